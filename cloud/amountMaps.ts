import { isFoodId, isListAmount, MAX_LIST_ITEMS } from '../contract';
import { foodIdsInOrder, type AmountMap, type DietList } from '../diet';

/**
 * A list's amounts in ascending FoodId order. An entry the service would refuse (a damaged id or amount)
 * is left out rather than costing the whole list.
 */
export function amountMapOf(list: DietList): AmountMap {
  const amounts: AmountMap = {};
  for (const foodId of foodIdsInOrder(list).slice(0, MAX_LIST_ITEMS)) {
    const amount = list[foodId]?.amount;
    if (isFoodId(foodId) && isListAmount(amount)) amounts[foodId] = amount;
  }
  return amounts;
}

export function sendableFavorites(favoriteItems: string[]): string[] {
  return favoriteItems.filter(isFoodId).slice(0, MAX_LIST_ITEMS);
}
