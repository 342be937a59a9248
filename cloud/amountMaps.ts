import { isBackupPerson, isFoodId, isListAmount, isPersonId, isRecord, MAX_HOUSEHOLD_PEOPLE, MAX_LIST_ITEMS, type BackupPerson } from '../contract';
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

const isFilledMap = (map: unknown): map is AmountMap =>
  isRecord(map) && Object.keys(map).length > 0;

/**
 * The lists to back up as amount maps. A list that is empty though the user did not empty it (its stored
 * state was lost, or the backup could not fill it) keeps what the earlier backup held for it.
 */
export function backupListsOf(lists: DietList[], earlier: unknown, emptiedByUser: number[]): AmountMap[] {
  return lists.map((list, index) => {
    const amounts = amountMapOf(list);
    const before: unknown = Array.isArray(earlier) ? earlier[index] : undefined;
    const keepsEarlier = Object.keys(amounts).length === 0 && !emptiedByUser.includes(index) && isFilledMap(before);
    return keepsEarlier ? before : amounts;
  });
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
