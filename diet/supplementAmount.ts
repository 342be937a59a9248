import { type FoodDatabase, type IntakeStandard, type IntakeTable, type NutrientId } from '../reference';
import type { FoodId, NutrientResults } from './types';

export interface SupplementAmount {
  nutrientId: string;
  amount: number;
}

/**
 * 110 % of what the active list still lacks of the supplement's nutrient over the period, to hundredths
 * of the nutrient's unit; nothing when the list already covers it. A nutrient without a numeric adequate
 * intake has no gap to fill, and one the results do not hold counts as not yet taken.
 */
export function supplementAmount(
  foods: FoodDatabase,
  foodId: FoodId,
  intake: IntakeTable,
  period: number,
  results: NutrientResults,
): SupplementAmount {
  const nutrientId = Object.keys(foods.foodNutrients(foodId))[0];
  if (nutrientId === undefined) throw new Error(`Supplement ${foodId} names no nutrient`);
  const adequate = Object.hasOwn(intake, nutrientId) ? intake[nutrientId as NutrientId].AI[0] : undefined;
  const need = typeof adequate === 'number' ? adequate * period : 0;
  const have = results[nutrientId]?.intake ?? 0;
  const amount = Math.round(110 * (need - have)) / 100;
  return { nutrientId, amount: amount > 0 ? amount : 0 };
}

/** How many daily adequate intakes a supplement may reach when its nutrient has no upper limit. */
const SUPPLEMENT_DAYS_WITHOUT_LIMIT = 14;

/**
 * The most of a supplement a list may hold, as its row lets the user set it: the upper limit over the period,
 * or 14 daily adequate intakes; nothing when neither is a number.
 */
export function supplementMost(
  nutrientId: string,
  intake: Readonly<Partial<Record<string, IntakeStandard>>>,
  period: number,
): number | undefined {
  const standard = Object.hasOwn(intake, nutrientId) ? intake[nutrientId] : undefined;
  const upper = standard?.UL[0];
  if (typeof upper === 'number' && upper > 0) return upper * period;
  const adequate = standard?.AI[0];
  return typeof adequate === 'number' && adequate > 0 ? SUPPLEMENT_DAYS_WITHOUT_LIMIT * adequate : undefined;
}
