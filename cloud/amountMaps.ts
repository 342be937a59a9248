import { isBackupPerson, isFoodId, isListAmount, isPersonId, MAX_HOUSEHOLD_PEOPLE, MAX_LIST_ITEMS, type BackupPerson } from '../contract';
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

/** The household as the service takes it: a person it would refuse stays on the device only. */
export function sendablePeople(people: readonly object[]): BackupPerson[] {
  return people
    .map((person) => ({ ...person }))
    .filter(isBackupPerson)
    .slice(0, MAX_HOUSEHOLD_PEOPLE);
}

/** Each list's people among those sent; a list left with nobody is the user's. */
export function sendableListPeople(lists: readonly string[][], sent: readonly BackupPerson[]): string[][] {
  const known = new Set(['me', ...sent.map((person) => person.id)]);
  return lists.map((ids) => {
    const kept = [...new Set(ids)].filter((id) => isPersonId(id) && known.has(id));
    return kept.length > 0 ? kept : ['me'];
  });
}
