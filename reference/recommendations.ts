import { recommendedFoods } from '../data/recommendedFoods';
import { foodStandIns } from '../data/foodStandIns';
import type { FoodDatabase } from './foodDatabase';
import type { FoodId } from './types';

export interface RecommendedRowPlan {
  /** The foods to show, in table order. */
  foods: FoodId[];
  /** Missing foods and the database food that takes each one's place. */
  substituted: [missing: FoodId, substitute: FoodId][];
  /** Missing foods left out: no stand-in, or their stand-in is already in the row. */
  dropped: FoodId[];
}

/**
 * One table row against a database: foods it has stay, a missing survey food gives way to its stand-in unless that
 * food is in the row already, and everything else is left out, so every row shown can be added to a list.
 */
export function planRecommendedRow(row: readonly FoodId[], has: (id: FoodId) => boolean): RecommendedRowPlan {
  const present = new Set(row.filter(has));
  const plan: RecommendedRowPlan = { foods: [], substituted: [], dropped: [] };
  for (const id of row) {
    if (present.has(id)) {
      if (!plan.foods.includes(id)) plan.foods.push(id);
      continue;
    }
    const substitute = Object.prototype.hasOwnProperty.call(foodStandIns, id) ? foodStandIns[id] : undefined;
    if (substitute && has(substitute) && !present.has(substitute) && !plan.foods.includes(substitute)) {
      plan.foods.push(substitute);
      plan.substituted.push([id, substitute]);
    } else {
      plan.dropped.push(id);
    }
  }
  return plan;
}

/** The table row of a nutrient as given; empty for nutrients the table does not name. */
export function recommendedRow(nutrientId: string): readonly FoodId[] {
  return Object.prototype.hasOwnProperty.call(recommendedFoods, nutrientId) ? (recommendedFoods[nutrientId as keyof typeof recommendedFoods] ?? []) : [];
}

const shownIn = new WeakMap<FoodDatabase, Map<string, readonly FoodId[]>>();

function shownFor(foods: FoodDatabase): Map<string, readonly FoodId[]> {
  let shown = shownIn.get(foods);
  if (!shown) {
    const fresh = new Map<string, readonly FoodId[]>();
    foods.onFoodDatabaseInstalled(() => fresh.clear());
    shownIn.set(foods, fresh);
    shown = fresh;
  }
  return shown;
}

/** Foods recommended for a nutrient that the installed database holds, in display order; kept per nutrient. */
export function getRecommendedFoods(foodDatabase: FoodDatabase, nutrientId: string): readonly FoodId[] {
  const shown = shownFor(foodDatabase);
  let foods = shown.get(nutrientId);
  if (!foods) {
    foods = Object.freeze(planRecommendedRow(recommendedRow(nutrientId), foodDatabase.isFoodIdValid).foods);
    shown.set(nutrientId, foods);
  }
  return foods;
}

export { foodStandIns, recommendedFoods };
