import { addListener } from '@reduxjs/toolkit';
import { foodColumnsFromFiles, type FoodDocument, type FoodNameList, type FoodRecord } from '../reference';
import { PERSIST_KEY } from './persistence';
import { readStoredListTexts, withStoredLists, type StoredListTexts } from './storedLists';
import type { KeyValueStorage } from '../app/services';
import type { AppStore, FoodData, RootState } from './store';
import { isRecord } from '../contract';

/** The records of the foods on the lists, kept so that the next start can show them before the database is in. */
export const STORED_FOODS_KEY = 'listedFoods';

/** The food database's files beside the search's: the portions file (parsed) and the nutrients' bytes. */
export interface FoodFiles {
  foods: unknown;
  nutrients: ArrayBuffer | Uint8Array;
}

/** Hands the search's data (the names and what the index is made from) to one store's search and food names. */
export function installSearchData({ foods, foodSearch }: FoodData, searchData: unknown): void {
  foods.installFoodNames(searchData as FoodNameList);
  foodSearch.installSearchIndex(searchData);
}

/** Hands the generated data, parsed once, to one store's food database and search. */
export function installBuiltInData(foodData: FoodData, data: { searchIndex: unknown } & FoodFiles): void {
  installSearchData(foodData, data.searchIndex);
  foodData.foods.installFoodDatabase(foodColumnsFromFiles(data.searchIndex as FoodNameList, data.foods, data.nutrients));
}

/** Where the built-in data comes from: the search's file first, the rest of the database behind it. */
export interface BuiltInDataSource {
  loadSearchData(): Promise<unknown>;
  loadFoodFiles(): Promise<FoodFiles>;
}

export interface BuiltInDataLoading {
  /** Settles once the foods of the stored lists can be looked up: from their stored records or the whole database. */
  listedFoods: Promise<void>;
  /** Settles once the search can run: its data and the food names are installed. */
  search: Promise<void>;
  /** Settles once the whole food database and the search index are installed; fails when they could not be loaded. */
  everything: Promise<void>;
}

function listedFoodIds(state: Pick<RootState, 'foodList'>): string[] {
  return [...new Set(state.foodList.lists.flatMap((list) => Object.keys(list)))].sort();
}


function isFoodRecord(value: unknown): value is FoodRecord {
  if (!isRecord(value) || typeof value.name !== 'string' || !isRecord(value.nutrients)) return false;
  const portions = value.portions ?? [];
  return (
    Object.values(value.nutrients).every((amount) => typeof amount === 'number' && Number.isFinite(amount)) &&
    Array.isArray(portions) &&
    portions.every((portion) => isRecord(portion) && typeof portion.weight === 'number' && portion.weight > 0 && typeof portion.description === 'string')
  );
}

/** The stored records that are sound; anything unreadable counts as none. */
export function readStoredFoods(text: string | null): FoodDocument {
  let parsed: unknown;
  try {
    parsed = text === null ? undefined : JSON.parse(text);
  } catch {
    return {};
  }
  if (!isRecord(parsed)) return {};
  return Object.fromEntries(Object.entries(parsed).filter(([, record]) => isFoodRecord(record))) as FoodDocument;
}

const parsed = (value: unknown): unknown => (typeof value === 'string' ? JSON.parse(value) : value);

/**
 * The food ids on the lists of the stored state as it lies in storage (the lists' own values beside it), or nothing
 * when they cannot be told.
 */
export function storedListFoodIds(text: string | null, lists: StoredListTexts = { texts: [] }): string[] | undefined {
  if (text === null) return [];
  try {
    const outer = parsed(text);
    if (!isRecord(outer)) return undefined;
    if (!Object.hasOwn(outer, 'foodList')) return [];
    const foodList = withStoredLists(outer.foodList, lists);
    if (!isRecord(foodList) || !Array.isArray(foodList.lists) || !foodList.lists.every(isRecord)) return undefined;
    return listedFoodIds({ foodList: foodList as unknown as RootState['foodList'] });
  } catch {
    return undefined;
  }
}

/** Writes the records of the listed foods now and whenever the set of listed foods changes. */
export function keepListedFoodRecords(
  store: AppStore,
  { foods }: Pick<FoodData, 'foods'>,
  storage: KeyValueStorage,
  recordError: (error: unknown) => void,
): void {
  let written = '';
  const write = () => {
    const foodIds = listedFoodIds(store.getState());
    if (foodIds.join() === written) return;
    written = foodIds.join();
    const records = Object.fromEntries(foodIds.flatMap((foodId) => {
      const record = foods.getFoodById(foodId);
      return record ? [[foodId, record]] : [];
    }));
    storage.setItem(STORED_FOODS_KEY, JSON.stringify(records)).catch(recordError);
  };
  write();
  store.dispatch(
    addListener.withTypes<RootState, AppStore['dispatch']>()({
      predicate: (_action, current, previous) => current.foodList !== previous.foodList,
      effect: write,
    }),
  );
}

/**
 * Loads the food database and the search index without holding up the first screen. When the last run stored the
 * records of every food on the stored lists, those stand in at once and the load waits for `startAfter` (the first
 * screen drawn, say), so that it does not compete with it; with no food on the lists (a first visit) there is
 * nothing to show first, and the search's data comes at once. Either way the search's small file comes first and
 * the rest of the database only behind it, so that a first search waits for no nutrient values. Otherwise both
 * start at once and the lists wait for the database, so that restoring can check their ids against it.
 */
export function loadBuiltInDataInBackground(options: {
  foodData: FoodData;
  source: BuiltInDataSource;
  storage: KeyValueStorage;
  startAfter?: Promise<unknown>;
  /** When the lists do not wait for it, the rest of the database comes after the search's data and this too. */
  foodsAfter?: Promise<unknown>;
  recordError: (error: unknown) => void;
}): BuiltInDataLoading {
  const { foodData, source, storage, startAfter = Promise.resolve(), foodsAfter = Promise.resolve(), recordError } = options;
  let listsEmpty = false;
  const standIns = Promise.all([storage.getItem(STORED_FOODS_KEY), storage.getItem(`persist:${PERSIST_KEY}`), readStoredListTexts(storage)]).then(
    ([foodsText, stateText, listTexts]) => {
      const records = readStoredFoods(foodsText);
      const foodIds = storedListFoodIds(stateText, listTexts);
      listsEmpty = foodIds?.length === 0;
      if (!foodIds?.every((foodId) => Object.hasOwn(records, foodId))) return false;
      foodData.foods.installStoredFoods(records);
      return true;
    },
    () => false,
  );
  const searchData = standIns
    .then((shown) => (shown && !listsEmpty ? startAfter.catch(() => undefined) : undefined))
    .then(() => source.loadSearchData());
  const search = searchData.then((data) => installSearchData(foodData, data));
  const foodFiles = standIns
    .then((shown) => (shown ? Promise.all([search, foodsAfter]).catch(() => undefined) : undefined))
    .then(() => source.loadFoodFiles());
  const everything = Promise.all([searchData, foodFiles, search]).then(([data, files]) => {
    foodData.foods.installFoodDatabase(foodColumnsFromFiles(data as FoodNameList, files.foods, files.nutrients));
  });
  everything.catch(recordError);
  search.catch(() => undefined);
  const listedFoods = standIns.then((shown) => (shown ? undefined : everything));
  return { listedFoods, search, everything };
}
