import { configureEventLog, resetEventLogForTests } from '../eventLog';
import { createMemoryStorage } from '../memoryStorage';
import { createMemoryTransport } from '../memoryTransport';
import { whenRestored } from '../persistence';
import type { Services } from '../services';
import { createAppStore } from '../store';
import { createFakeServices, type FakeServices } from './fakeServices';

export { whenRestored };

/** Storage entries holding slices the way the app persists them: each slice as JSON text under "persist:root". */
export function storedSlices(slices: Record<string, unknown>): Record<string, string> {
  const texts = Object.fromEntries(Object.entries(slices).map(([name, slice]) => [name, JSON.stringify(slice)]));
  return { 'persist:root': JSON.stringify(texts) };
}

/**
 * The app's own store over memory storage, restored from the given slices, on fake services, with a fresh
 * event log that keeps what it reports for reading.
 */
export async function startTestStore<S extends Services = FakeServices>(
  options: {
    stored?: Record<string, unknown>;
    entries?: Record<string, string>;
    services?: S;
    /** Given, stored food ids are checked against the food database installed once it settles. */
    foodDatabaseLoaded?: Promise<unknown>;
  } = {},
) {
  resetEventLogForTests();
  const transport = createMemoryTransport();
  const storage = createMemoryStorage({ ...storedSlices(options.stored ?? {}), ...options.entries });
  configureEventLog({ transport, storage });
  const services = options.services ?? (createFakeServices() as unknown as S);
  const { store, persistor } = createAppStore({ services, storage, foodDatabaseLoaded: options.foodDatabaseLoaded });
  await whenRestored(persistor);
  return { store, persistor, services, transport, storage };
}
