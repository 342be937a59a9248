import { scaleNutrients, type FoodDatabase } from '../reference';
import { foodIdsInOrder } from './foodIdOrder';
import type { DietList } from './types';
import { isAmount } from './values';
import { isRecord } from '../contract';

/** The most the food row can set; balanced lists carry this much drinking water, so it must survive a rebuild. */
export const MAX_FOOD_AMOUNT = 30000;

export const NO_USABLE_ITEMS = 'All items are invalid on this list';

export type DietListBuild = { list: DietList } | { error: Error };

/** A supplement's amount is in its nutrient's unit and has no ceiling of its own. */
function isUsableAmount(amount: unknown, isSupplement: boolean): amount is number {
  return isAmount(amount) && (isSupplement || amount <= MAX_FOOD_AMOUNT);
}

/**
 * Rebuilds a list from an amount map, without reporting: items with unusable amounts or without nutrient
 * data are skipped, while an id the food database does not know abandons the whole map.
 */
export function buildDietList(foods: FoodDatabase, amounts: unknown, now: number): DietListBuild {
  try {
    if (!isRecord(amounts)) throw new Error('This list is not a map of food amounts');
    const list: DietList = {};
    for (const foodId of foodIdsInOrder(amounts)) {
      const food = foods.getFoodById(foodId);
      if (!food) throw new Error(`Food ${foodId} is not in the food database`);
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
    if (Object.keys(list).length === 0) return { error: new Error(NO_USABLE_ITEMS) };
    return { list };
  } catch (error) {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }
}

/** Rebuilds a list from an amount map; when nothing is usable the reason goes to the crash reporter. */
export function dietListFromAmounts(
  foods: FoodDatabase,
  amounts: unknown,
  now: number,
  recordError: (error: unknown) => void,
): DietList | undefined {
  const built = buildDietList(foods, amounts, now);
  if ('list' in built) return built.list;
  recordError(built.error);
  return undefined;
}
