import { createMemoryStorage } from '../../app/memoryStorage';
import { whenRestored } from '../persistence';
import { createAppStore } from '../store';
import { resultsChanged, type NutrientResults } from '../../diet';
import { createFakeServices } from '../../app/testing/fakeServices';

export { whenRestored };

/** Storage entries holding slices the way the app persists them: each slice as JSON text under "persist:root". */
export function storedSlices(slices: Record<string, unknown>): Record<string, string> {
  const texts = Object.fromEntries(Object.entries(slices).map(([name, slice]) => [name, JSON.stringify(slice)]));
  return { 'persist:root': JSON.stringify(texts) };
}

/** The results a test gives with the stored slices, to be shown whatever the lists say. */
export function givenResults(stored: Record<string, unknown> = {}): NutrientResults | undefined {
  return (stored.results as { nutrients?: NutrientResults } | undefined)?.nutrients;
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
  } = {},
) {
  const storage = createMemoryStorage({ ...storedSlices(options.stored ?? {}), ...options.entries });
  const services = createFakeServices(undefined, { storage });
  const { transport } = services;
  const { store, persistor } = createAppStore({ services, storage, foodDatabaseLoaded: options.foodDatabaseLoaded });
  await whenRestored(persistor);
  if (options.shownResults !== undefined) store.dispatch(resultsChanged(options.shownResults));
  return { store, persistor, services, transport, storage };
}
