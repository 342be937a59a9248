import type { BackupDocument } from '../contract';
import { isRecord } from '../contract';

/** What a backup, a file or a device holds, as the person counts it. */
export interface Holdings {
  /** Lists that hold anything. */
  lists: number;
  /** Entries on all lists together. */
  foods: number;
  /** People of the household besides the user. */
  people: number;
  ownFoods: number;
}

export function isHoldings(value: unknown): value is Holdings {
  return (
    isRecord(value) &&
    Object.keys(value).length === 4 &&
    ['lists', 'foods', 'people', 'ownFoods'].every((key) => Number.isInteger(value[key]) && (value[key] as number) >= 0)
  );
}

function countLists(lists: readonly object[]): Pick<Holdings, 'lists' | 'foods'> {
  const sizes = lists.map((list) => Object.keys(list ?? {}).length);
  return { lists: sizes.filter((size) => size > 0).length, foods: sizes.reduce((sum, size) => sum + size, 0) };
}

export function backupHoldings(backup: BackupDocument): Holdings {
  return { ...countLists(backup.foodLists), people: backup.people?.length ?? 0, ownFoods: Object.keys(backup.foods ?? {}).length };
}

export function deviceHoldings(state: {
  foodList: { lists: readonly object[] };
  people: { people: readonly unknown[] };
  ownFoods: { foods: object };
}): Holdings {
  return { ...countLists(state.foodList.lists), people: state.people.people.length, ownFoods: Object.keys(state.ownFoods.foods).length };
}

const counted = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

/** Such as "3 lists, 41 foods, 2 people, 5 own foods". */
export function holdingsText({ lists, foods, people, ownFoods }: Holdings): string {
  return [
    counted(lists, 'list', 'lists'),
    counted(foods, 'food', 'foods'),
    counted(people, 'person', 'people'),
    counted(ownFoods, 'own food', 'own foods'),
  ].join(', ');
}
