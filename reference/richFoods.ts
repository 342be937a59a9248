import { getEnergyFromMacro, type FoodDatabase } from './foodDatabase';
import type { FoodDocument, FoodId, NutrientAmounts } from './types';

/** Per 100 g of the food, or per 100 kcal of it. */
export type RichnessBasis = 'per100g' | 'per100kcal';

export interface RichFood {
  foodId: FoodId;
  /** The nutrient in 100 g of the food, or in as much of it as gives 100 kcal, in the nutrient's unit. */
  amount: number;
}

export const RICH_FOODS_SHOWN = 20;
/** Below this many kcal in 100 g, a trace of one macronutrient is the food's whole energy (brewed coffee would lead for protein). */
const LEAST_ENERGY_PER_100_G = 10;

// Per installed document, which every store that installs it shares.
const rankings = new WeakMap<FoodDocument, Map<string, readonly RichFood[]>>();

function amountIn(nutrients: NutrientAmounts, nutrientId: string): number {
  const value = nutrientId === 'energy' ? getEnergyFromMacro(nutrients) : nutrients[nutrientId as keyof NutrientAmounts];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The database foods with the most of a nutrient, most first, equal amounts in id order. Supplements are
 * no foods, and per 100 kcal only foods with at least 10 kcal in 100 g count (energy itself has no such ranking).
 * Kept per nutrient and basis for the installed database.
 */
export function foodsRichIn(foodDatabase: FoodDatabase, nutrientId: string, basis: RichnessBasis): readonly RichFood[] {
  const document = foodDatabase.foodJson();
  const ranked = rankings.get(document) ?? new Map<string, readonly RichFood[]>();
  rankings.set(document, ranked);
  const key = `${basis} ${nutrientId}`;
  const known = ranked.get(key);
  if (known) return known;
  const foods: RichFood[] = [];
  if (basis === 'per100g' || nutrientId !== 'energy') {
    for (const [foodId, record] of Object.entries(document)) {
      if (record.isSupplement) continue;
      const per100g = amountIn(record.nutrients, nutrientId);
      if (per100g <= 0) continue;
      const energy = getEnergyFromMacro(record.nutrients);
      if (basis === 'per100kcal' && !(energy >= LEAST_ENERGY_PER_100_G)) continue;
      foods.push({ foodId, amount: basis === 'per100g' ? per100g : (per100g * 100) / energy });
    }
  }
  // The document's ids ascend and the sort is stable, so equal amounts stay in id order.
  const top = Object.freeze(foods.sort((a, b) => b.amount - a.amount).slice(0, RICH_FOODS_SHOWN));
  ranked.set(key, top);
  return top;
}
