import {
  getFoodById,
  installFoodDatabase,
  installStoredFoods,
  isFoodDatabaseInstalled,
  type FoodColumns,
  type FoodDocument,
  type FoodRecord,
} from '../reference';
import { installSearchIndex } from '../search';
import { recordError } from './eventLog';
import type { KeyValueStorage } from './services';
import type { AppStore, RootState } from './store';

/** The records of the foods on the lists, kept so that the next start can show them before the database is in. */
export const STORED_FOODS_KEY = 'listedFoods';

/** Hands the generated data, parsed once, to the folders that read it. */
export function installBuiltInData(data: { foods: unknown; searchIndex: unknown }): void {
  installFoodDatabase(data.foods as FoodDocument | FoodColumns);
  installSearchIndex(data.searchIndex);
}

export interface BuiltInDataLoading {
  /** Settles once the foods of the restored lists can be shown: from their stored records or the whole database. */
  listedFoods: Promise<void>;
  /** Settles once the whole food database and the search index are installed; fails when they could not be loaded. */
  everything: Promise<void>;
}

function listedFoodIds(state: RootState): string[] {
  return [...new Set(state.foodList.lists.flatMap((list) => Object.keys(list)))].sort();
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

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

/** Writes the records of the listed foods whenever the set of listed foods changes. */
function keepStoredFoods(store: AppStore, storage: KeyValueStorage): void {
  let written = '';
  const write = () => {
    const foodIds = listedFoodIds(store.getState());
    if (foodIds.join() === written) return;
    written = foodIds.join();
    const records = Object.fromEntries(foodIds.flatMap((foodId) => {
      const record = getFoodById(foodId);
      return record ? [[foodId, record]] : [];
    }));
    storage.setItem(STORED_FOODS_KEY, JSON.stringify(records)).catch(recordError);
  };
  write();
  store.subscribe(write);
}

/**
 * Loads the food database and the search index without holding up the first screen: the foods of the restored lists
 * show from the records the last run stored, when it stored all of them, and otherwise once the database is in.
 */
export function loadBuiltInDataInBackground(options: {
  load: () => Promise<{ foods: unknown; searchIndex: unknown }>;
  storage: KeyValueStorage;
  store: AppStore;
  restored: Promise<void>;
}): BuiltInDataLoading {
  const { load, storage, store, restored } = options;
  const everything = load().then(installBuiltInData);
  everything.then(() => keepStoredFoods(store, storage), recordError);
  const storedFoods = Promise.all([storage.getItem(STORED_FOODS_KEY), restored]).then(
    ([text]) => {
      if (isFoodDatabaseInstalled()) return true;
      const records = readStoredFoods(text);
      if (!listedFoodIds(store.getState()).every((foodId) => Object.prototype.hasOwnProperty.call(records, foodId))) return false;
      installStoredFoods(records);
      return true;
    },
    () => false,
  );
  const listedFoods = storedFoods.then((shown) => (shown ? undefined : everything));
  return { listedFoods, everything };
}
