import type { FoodDatabase } from '../../reference';
import { defaultAmount } from '../defaultAmount';
import type { FoodId } from '../types';

/**
 * How much of a nutrient's gap a recommended food closes as it is added: a food at its default amount, a
 * supplement of the nutrient with 110 % of the gap, so all of it. Never more than the gap itself.
 */
export function gapClosed(foods: FoodDatabase, foodId: FoodId, nutrientId: string, gap: number): number {
  const record = foods.getFoodById(foodId);
  if (!record || !(gap > 0)) return 0;
  const perHundredGrams = record.nutrients[nutrientId as keyof typeof record.nutrients];
  if (typeof perHundredGrams !== 'number' || !(perHundredGrams > 0)) return 0;
  if (record.isSupplement) return Object.keys(record.nutrients)[0] === nutrientId ? gap : 0;
  return Math.min(gap, (perHundredGrams * defaultAmount(foods, foodId)) / 100);
}

/** The foods by how much of the gap each closes, most first; equal ones keep their given order. */
export function orderByGapClosed(foods: FoodDatabase, foodIds: readonly FoodId[], nutrientId: string, gap: number): FoodId[] {
  const closed = new Map(foodIds.map((foodId) => [foodId, gapClosed(foods, foodId, nutrientId, gap)]));
  return [...foodIds].sort((a, b) => (closed.get(b) as number) - (closed.get(a) as number));
}
