import type { FoodDatabase } from '../reference';
import type { FoodId } from './types';
import { isAmount } from './values';

/** The grams a food joins a list with: its heaviest portion (nothing when that has no weight), 100 g without portions. */
export function defaultAmount(foods: FoodDatabase, foodId: FoodId): number {
  const portion = foods.defaultPortion(foodId);
  if (!portion) return 100;
  return isAmount(portion.weight) ? portion.weight : 0;
}
