import { createMemoryStorage } from '../../app/memoryStorage';
import { whenRestored } from '../persistence';
import { storedListKey, withStoredLists } from '../storedLists';
import { createAppStore, createFoodData, type FoodData } from '../store';
import type { FoodColumns, FoodDocument } from '../../reference';
import { resultsChanged, type NutrientResults } from '../../diet';
import { createFakeServices } from '../../app/testing/fakeServices';
import type { PackagedFoodService } from '../../app/services';

export { whenRestored };

/** Storage entries holding slices the way the app persists them: each slice as JSON text under "persist:root". */
export function storedSlices(slices: Record<string, unknown>): Record<string, string> {
  const texts = Object.fromEntries(Object.entries(slices).map(([name, slice]) => [name, JSON.stringify(slice)]));
  return { 'persist:root': JSON.stringify(texts) };
}

/**
 * The persisted slices as the app wrote them, in the one value that runs before the lists had values of their own
 * wrote: the diet lists put back into their slice.
 */
export function storedStateInOneValue(entries: ReadonlyMap<string, string>): Record<string, string> {
  const outer = JSON.parse(entries.get('persist:root') ?? '{}') as Record<string, string>;
  if (outer.foodList === undefined) return outer;
  const foodList = withStoredLists(outer.foodList, { texts: [0, 1, 2].map((index) => entries.get(storedListKey(index)) ?? null) });
  return { ...outer, foodList: JSON.stringify(foodList) };
}

/** The results a test gives with the stored slices, to be shown whatever the lists say. */
export function givenResults(stored: Record<string, unknown> = {}): NutrientResults | undefined {
  return (stored.results as { nutrients?: NutrientResults } | undefined)?.nutrients;
}

/** Food data for one store, with the given foods installed when there are any. */
export function foodDataOf(foods?: FoodDocument | FoodColumns): FoodData {
  const foodData = createFoodData();
  if (foods !== undefined) foodData.foods.installFoodDatabase(foods);
  return foodData;
}

/**
 * The app's own store over memory storage, restored from the given slices, on fake services of its own, with an
 * event log that keeps what it reports for reading.
 */
export async function startTestStore(
  options: {
    stored?: Record<string, unknown>;
    entries?: Record<string, string>;
    /** Given, stored food ids are checked against the food database installed once it settles. */
    foodDatabaseLoaded?: Promise<unknown>;
    /** Shown in place of the lists' analysis (never stored), as a screen under test is to draw them. */
    shownResults?: NutrientResults;
    /** Installed as the store's food database before it starts; without them the store has none. */
    foods?: FoodDocument | FoodColumns;
    /** The search index data, loaded into the store's search. */
    searchIndex?: unknown;
    /** Where the store's built-in data is installed, for a test that installs it later. */
    foodData?: FoodData;
    packagedFoods?: PackagedFoodService;
  } = {},
) {
  const storage = createMemoryStorage({ ...storedSlices(options.stored ?? {}), ...options.entries });
  const services = createFakeServices(undefined, { storage, packagedFoods: options.packagedFoods });
  const { transport } = services;
  const { foodData = foodDataOf(options.foods) } = options;
  if (options.searchIndex !== undefined) {
    foodData.foodSearch.installSearchIndex(options.searchIndex);
    foodData.foodSearch.populateDB(services.eventLog.recordError);
  }
  const { store, persistor } = createAppStore({ services, storage, foodDatabaseLoaded: options.foodDatabaseLoaded, foodData });
  await whenRestored(persistor);
  if (options.shownResults !== undefined) store.dispatch(resultsChanged(options.shownResults));
  return { store, persistor, services, transport, storage, ...foodData };
}
