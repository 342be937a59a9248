import { createTransform } from 'redux-persist';
import type { KeyValueStorage } from '../app/services';
import type { DietList, FoodListState } from '../diet';
import { isRecord } from '../contract';
import type { AppStartListening } from './store';
import type { StoredSliceHolds } from './storedSliceHolds';

/**
 * Each diet list is stored as a value of its own, beside the one value of the other slices, and written only when
 * that list changes: three long lists would otherwise be written whole, as one value, on every change of anything.
 */
export const storedListKey = (index: number) => `persist:root:list${index + 1}`;
const LIST_INDEXES = [0, 1, 2];

/** The stored lists, as read at start: the texts, so that a list restored unchanged is not written again. */
export interface StoredListTexts {
  texts: (string | null)[];
}

export async function readStoredListTexts(storage: KeyValueStorage): Promise<StoredListTexts> {
  return { texts: await Promise.all(LIST_INDEXES.map((index) => storage.getItem(storedListKey(index)))) };
}

function parsedList(text: string | null): unknown {
  if (text === null) return {};
  try {
    return JSON.parse(text);
  } catch {
    // Not a list: the restore mends it as it does any unreadable list.
    return text;
  }
}

/**
 * The stored diet lists slice with its lists in place. A slice stored before the lists had values of their own
 * still holds them and is taken as it is; a slice stored since gets them from their values.
 */
export function withStoredLists(storedFoodList: unknown, lists: StoredListTexts): unknown {
  const slice = typeof storedFoodList === 'string' ? JSON.parse(storedFoodList) : storedFoodList;
  if (!isRecord(slice) || Object.hasOwn(slice, 'lists')) return slice;
  return { ...slice, lists: lists.texts.map(parsedList) };
}

/** The diet lists slice goes into the one value without its lists, once each list has been handed to the storage. */
export function withoutStoredLists(written: { lists: readonly (DietList | undefined)[] }) {
  return createTransform<FoodListState, Partial<FoodListState>>(
    (foodList) => {
      if (!LIST_INDEXES.every((index) => written.lists[index] === foodList.lists[index])) return foodList;
      const rest: Partial<FoodListState> = { ...foodList };
      delete rest.lists;
      return rest;
    },
    // The restore reads the stored state itself (see persistence.ts), so nothing comes back through here.
    (stored) => stored as FoodListState,
    { whitelist: ['foodList'] },
  );
}

/**
 * Writes each list that changed to its own value. While the stored diet lists slice is kept as it was stored
 * (it could not be restored as it was), its lists are kept too.
 */
export function startKeepingListsStored(
  startListening: AppStartListening,
  options: { storage: KeyValueStorage; holds: StoredSliceHolds; written: { lists: (DietList | undefined)[] }; read: Promise<StoredListTexts>; recordError: (error: unknown) => void },
): void {
  const { storage, holds, written, read, recordError } = options;
  startListening({
    // The restore itself changes the lists: those read from their own values are not written again.
    predicate: (_action, current, previous) => current.foodList !== previous.foodList,
    effect: async (_action, { getState }) => {
      if (holds.isKept('foodList')) return;
      const { texts } = await read;
      const { lists } = getState().foodList;
      LIST_INDEXES.forEach((index) => {
        const list = lists[index];
        if (written.lists[index] === list) return;
        written.lists[index] = list;
        const text = JSON.stringify(list);
        if (text === texts[index]) return;
        texts[index] = text;
        storage.setItem(storedListKey(index), text).catch(recordError);
      });
    },
  });
}
