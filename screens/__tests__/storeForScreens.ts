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

/** The app's own store on fake services, restored and ready, with what it reports kept for reading. */
export async function createScreenStore() {
  const services = createFakeServices();
  const transport = createMemoryTransport();
  configureEventLog({ transport, storage: createMemoryStorage() });
  const { store, persistor } = createAppStore({ services, storage: createMemoryStorage() });
  await restored(persistor);
  /** The actions of one type that reached the store, in order. */
  const actions = (type: string) =>
    transport.logLines.map((line) => JSON.parse(line) as { type: string; payload?: unknown }).filter((action) => action.type === type);
  return { store, services, transport, actions };
}
