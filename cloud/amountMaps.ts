import { foodIdsInOrder, type AmountMap, type DietList } from '../diet';

/** What the service accepts in a list: digits without a leading zero, amounts from 0 to 1,000,000. */
const FOOD_ID = /^[1-9]\d*$/;
const MAX_AMOUNT = 1_000_000;
const MAX_ITEMS = 500;

export function isSendableFoodId(foodId: string): boolean {
  return FOOD_ID.test(foodId);
}

function isSendableAmount(amount: unknown): amount is number {
  return typeof amount === 'number' && Number.isFinite(amount) && amount >= 0 && amount <= MAX_AMOUNT;
}

/**
 * A list's amounts in ascending FoodId order. An entry the service would refuse (a damaged id or amount)
 * is left out rather than costing the whole list.
 */
export function amountMapOf(list: DietList): AmountMap {
  const amounts: AmountMap = {};
  for (const foodId of foodIdsInOrder(list).slice(0, MAX_ITEMS)) {
    const amount = list[foodId]?.amount;
    if (isSendableFoodId(foodId) && isSendableAmount(amount)) amounts[foodId] = amount;
  }
  return amounts;
}

export function sendableFavorites(favoriteItems: string[]): string[] {
  return favoriteItems.filter((foodId) => typeof foodId === 'string' && isSendableFoodId(foodId)).slice(0, MAX_ITEMS);
}
