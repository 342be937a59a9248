import type { KeyValueStorage } from './services';

export type MemoryStorage = KeyValueStorage & { entries: Map<string, string> };

/** A key-value store held in memory: for Node code and tests. */
export function createMemoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
  };
}
