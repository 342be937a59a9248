import type { Persistor } from 'redux-persist';
import { configureEventLog } from '../../app/eventLog';
import { createMemoryStorage } from '../../app/memoryStorage';
import { createMemoryTransport } from '../../app/memoryTransport';
import { createAppStore } from '../../app/store';
import { createFakeServices } from '../../app/testing/fakeServices';

function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return false;
      resolve();
      return true;
    };
    if (check()) return;
    const unsubscribe = persistor.subscribe(() => {
      if (check()) unsubscribe();
    });
  });
}

/** Slices as a previous run left them in storage, each stored as JSON text the way the app persists them. */
export type StoredSlices = Record<string, unknown>;

function storedState(slices: StoredSlices): Record<string, string> {
  const texts = Object.fromEntries(Object.entries(slices).map(([name, slice]) => [name, JSON.stringify(slice)]));
  return { 'persist:root': JSON.stringify(texts) };
}

/** The app's own store on fake services, restored and ready, with what it reports kept for reading. */
export async function createScreenStore(stored: StoredSlices = {}) {
  const services = createFakeServices();
  const transport = createMemoryTransport();
  configureEventLog({ transport, storage: createMemoryStorage() });
  const { store, persistor } = createAppStore({ services, storage: createMemoryStorage(storedState(stored)) });
  await restored(persistor);
  /** The actions of one type that reached the store, in order. */
  const actions = (type: string) =>
    transport.logLines.map((line) => JSON.parse(line) as { type: string; payload?: unknown }).filter((action) => action.type === type);
  return { store, services, transport, actions };
}
