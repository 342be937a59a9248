import type { PersistConfig, PersistedState, Persistor } from 'redux-persist';
import { recordError } from './eventLog';
import type { KeyValueStorage } from './services';

export const PERSIST_KEY = 'root';
const STORAGE_KEY = `persist:${PERSIST_KEY}`;

export type SliceRestorers = Record<string, (stored: never) => unknown>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Storage that refuses to overwrite a stored value it could not read, until `release` is called
 * (on the first real change), so that a parse failure never destroys the user's data by itself.
 */
export function createGuardedStorage(storage: KeyValueStorage) {
  let held = false;
  return {
    storage: {
      getItem: (key: string) => storage.getItem(key),
      setItem: async (key: string, value: string) => {
        if (held) return;
        await storage.setItem(key, value);
      },
      removeItem: (key: string) => storage.removeItem(key),
    },
    hold: () => {
      held = true;
    },
    release: () => {
      held = false;
    },
    isHeld: () => held,
  };
}

export function createPersistConfig<S>(options: {
  guarded: ReturnType<typeof createGuardedStorage>;
  restorers: Record<string, (stored: Record<string, unknown>) => unknown>;
  blacklist: string[];
}): PersistConfig<S> {
  const { guarded, restorers, blacklist } = options;
  return {
    key: PERSIST_KEY,
    storage: guarded.storage,
    blacklist,
    timeout: 0,
    getStoredState: async () => {
      try {
        const raw = await guarded.storage.getItem(STORAGE_KEY);
        if (raw === null || raw === undefined) return undefined;
        const outer: unknown = JSON.parse(raw);
        if (!isRecord(outer)) throw new Error('Stored state is not a record');
        const slices: Record<string, unknown> = {};
        for (const [name, text] of Object.entries(outer)) {
          if (name === '_persist' || blacklist.includes(name)) continue;
          slices[name] = typeof text === 'string' ? JSON.parse(text) : text;
        }
        return slices as unknown as PersistedState;
      } catch (error) {
        recordError(error);
        guarded.hold();
        return undefined;
      }
    },
    // Each stored slice replaces its initial state whole; anything that is not a record is left out.
    stateReconciler: (inbound: Record<string, unknown>, _original: S, reduced: S) => {
      const next = { ...reduced } as Record<string, unknown>;
      for (const [name, value] of Object.entries(inbound ?? {})) {
        if (!(name in next) || blacklist.includes(name) || !isRecord(value)) continue;
        const restore = restorers[name];
        next[name] = restore ? restore(value) : value;
      }
      return next as S;
    },
  };
}

/** Resolves once the store has been restored from storage. */
export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
  });
}
