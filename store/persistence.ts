import type { PersistConfig, PersistedState, Persistor } from 'redux-persist';
import type { SliceRestorer } from '../app/restoredSlice';
import type { KeyValueStorage } from '../app/services';
import { createStoredSliceHolds, type StoredSliceHolds } from './storedSliceHolds';
import { isRecord } from '../contract';

export const PERSIST_KEY = 'root';
const STORAGE_KEY = `persist:${PERSIST_KEY}`;

/** Which stored slices the restore could not take as they were. */
export interface RestoreReport {
  /** Unusable as a whole: they start from their initial state. */
  failed: string[];
  /** Restored with their damaged parts dropped or mended. */
  repaired: string[];
}

export interface PersistenceOptions<S> {
  storage: KeyValueStorage;
  /** One per persisted slice. */
  restorers: Record<string, SliceRestorer>;
  blacklist: string[];
  /** Completes the restored slices once all are read: what damage in one slice means for the others. */
  settle: (slices: Partial<S>, report: RestoreReport) => Partial<S>;
  /** The checks of stored values that need the food database wait for this. */
  restoreAfter?: Promise<unknown>;
  /** Where damaged slices and failed writes are reported. */
  recordError: (error: unknown) => void;
  /** Completes a slice as stored in the one value with what is stored beside it (the diet lists). */
  completeSlice?: (name: string, stored: unknown) => Promise<unknown>;
  /** How slices are changed on their way into the one value. */
  transforms?: PersistConfig<S>['transforms'];
}


function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function readOuter(raw: string): Record<string, unknown> {
  const outer: unknown = JSON.parse(raw);
  if (!isRecord(outer)) throw new Error('it is not a record of slices');
  return outer;
}

/**
 * Reads every stored slice on its own, so one that cannot be read costs only itself. Each damaged slice is
 * reported once and its stored text kept (see `createStoredSliceHolds`).
 */
async function readStoredState<S>(options: PersistenceOptions<S>, holds: StoredSliceHolds): Promise<Partial<S> | undefined> {
  const { restorers, settle, restoreAfter, recordError, completeSlice = async (_name: string, stored: unknown) => stored } = options;
  const names = Object.keys(restorers);
  const unreadable = (error: unknown): Partial<S> => {
    recordError(new Error(`The stored state could not be read (${reason(error)}); every slice starts afresh`));
    holds.keepWholeValue();
    return settle({}, { failed: names, repaired: [] });
  };

  let outer: Record<string, unknown>;
  try {
    const raw = await holds.storage.getItem(STORAGE_KEY);
    if (raw === null || raw === undefined) return undefined;
    outer = readOuter(raw);
  } catch (error) {
    return unreadable(error);
  }
  await restoreAfter?.catch(() => undefined);

  const slices: Record<string, unknown> = {};
  const report: RestoreReport = { failed: [], repaired: [] };
  for (const name of names) {
    if (!Object.hasOwn(outer, name)) continue;
    const stored = outer[name];
    try {
      const { state, repairs } = restorers[name](await completeSlice(name, typeof stored === 'string' ? JSON.parse(stored) : stored));
      slices[name] = state;
      if (repairs.length === 0) continue;
      report.repaired.push(name);
      recordError(new Error(`The stored ${name} was mended: ${repairs.join('; ')}`));
    } catch (error) {
      report.failed.push(name);
      recordError(new Error(`The stored ${name} could not be read (${reason(error)}); it starts afresh`));
    }
    holds.keepSlice(name, stored);
  }
  return settle(slices as Partial<S>, report);
}

/** The persistence of the store: what is read at start, and the storage writes go through. */
export function createPersistence<S>(options: PersistenceOptions<S>): { config: PersistConfig<S>; holds: StoredSliceHolds } {
  const { blacklist } = options;
  const holds = createStoredSliceHolds(options.storage, STORAGE_KEY);
  const config: PersistConfig<S> = {
    key: PERSIST_KEY,
    storage: holds.storage,
    blacklist,
    transforms: options.transforms,
    timeout: 0,
    writeFailHandler: options.recordError,
    getStoredState: async () => (await readStoredState(options, holds)) as PersistedState,
    // Each restored slice replaces its initial state whole.
    stateReconciler: (inbound: Record<string, unknown>, _original: S, reduced: S) => {
      const next = { ...reduced } as Record<string, unknown>;
      for (const [name, value] of Object.entries(inbound ?? {})) {
        if (name in next && !blacklist.includes(name)) next[name] = value;
      }
      return next as S;
    },
  };
  return { config, holds };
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
