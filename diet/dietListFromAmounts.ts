import { scaleNutrients, type FoodDatabase } from '../reference';
import { foodIdsInOrder } from './foodIdOrder';
import type { DietList } from './types';
import { isAmount } from './values';
import { isRecord } from '../contract';

/** The most the food row can set; balanced lists carry this much drinking water, so it must survive a rebuild. */
export const MAX_FOOD_AMOUNT = 30000;

export const NO_USABLE_ITEMS = 'All items are invalid on this list';

/** The rebuilt list with the ids the food database does not know (left out), or why nothing could be rebuilt. */
export type DietListBuild = { list: DietList; unknown: string[] } | { error: Error };

/** A supplement's amount is in its nutrient's unit and has no ceiling of its own. */
function isUsableAmount(amount: unknown, isSupplement: boolean): amount is number {
  return isAmount(amount) && (isSupplement || amount <= MAX_FOOD_AMOUNT);
}

/**
 * Rebuilds a list from an amount map, without reporting: items with unusable amounts or without nutrient
 * data are skipped, and an id the food database does not know is left out and named, never costing the rest.
 * An empty map gives an empty list; one whose known items are all unusable gives an error.
 */
export function buildDietList(foods: FoodDatabase, amounts: unknown, now: number): DietListBuild {
  try {
    if (!isRecord(amounts)) throw new Error('This list is not a map of food amounts');
    const list: DietList = {};
    const unknown: string[] = [];
    for (const foodId of foodIdsInOrder(amounts)) {
      const food = foods.getFoodById(foodId);
      if (!food) {
        unknown.push(foodId);
        continue;
      }
      const amount = amounts[foodId];
      const perHundredGrams = foods.foodNutrients(foodId);
      if (Object.keys(perHundredGrams).length === 0 || !isUsableAmount(amount, food.isSupplement === true)) continue;
      list[foodId] = {
        amount,
        nutrients: scaleNutrients(perHundredGrams, amount),
        checked: false,
        addedAt: now,
        ...(food.isSupplement === undefined ? {} : { isSupplement: food.isSupplement }),
      };
    }
    const known = Object.keys(amounts).length - unknown.length;
    if (Object.keys(list).length === 0 && known > 0) return { error: new Error(NO_USABLE_ITEMS) };
    return { list, unknown };
  } catch (error) {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }
}

/**
 * Rebuilds a list from an amount map, or gives undefined when nothing on it could be kept; a map of known
 * items none of which is usable has its reason sent to the crash reporter.
 */
export function dietListFromAmounts(
  foods: FoodDatabase,
  amounts: unknown,
  now: number,
  recordError: (error: unknown) => void,
): DietList | undefined {
  const built = buildDietList(foods, amounts, now);
  if ('error' in built) {
    recordError(built.error);
    return undefined;
  }
  return Object.keys(built.list).length > 0 ? built.list : undefined;
}
