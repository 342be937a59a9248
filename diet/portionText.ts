import type { FoodDatabase } from '../reference';
import type { FoodId } from './types';

interface Portion {
  weight: number;
  description: string;
}

/**
 * Without a chosen portion the text names the heaviest portion that fits into the amount at least once,
 * so that counts stay small and whole-sounding ("1x cup" rather than "16x table spoon"); an amount
 * below the lightest portion reads "less than " that portion, and the heaviest serves when all fit.
 */
function automaticPortionText(portions: Portion[], amount: number): string {
  const lightest = portions[0];
  if (amount < lightest.weight) return `less than ${lightest.description}`;
  const fitting = portions.filter((portion) => portion.weight <= amount);
  return countText(fitting[fitting.length - 1], amount);
}

function countText(portion: Portion, amount: number): string {
  return `${Math.round(amount / portion.weight)}x ${portion.description}`;
}

/** An amount in grams in terms of one of the food's portions; no text for a food without portions. */
export function portionText(foods: FoodDatabase, foodId: FoodId, amount: number, portionIndex?: number): string | undefined {
  const portions = foods.getFoodById(foodId)?.portions;
  if (!portions || portions.length === 0 || !Number.isFinite(amount)) return undefined;
  const chosen = typeof portionIndex === 'number' ? portions[portionIndex] : undefined;
  return chosen ? countText(chosen, amount) : automaticPortionText(portions, amount);
}
