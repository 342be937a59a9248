import type { KeyValueStorage } from '../app/services';

/**
 * A key-value storage that keeps stored slices the restore could not take as they were: their stored text is
 * written back unchanged in place of the app's state for them, until `release` lets the state through (when
 * the user has changed that slice). A stored value that could not be read at all is not overwritten by
 * anything until some slice is released.
 */
export function createStoredSliceHolds(storage: KeyValueStorage, key: string) {
  const kept = new Map<string, unknown>();
  let wholeValueKept = false;

  function withKeptSlices(value: string): string {
    if (kept.size === 0) return value;
    const outer = JSON.parse(value) as Record<string, unknown>;
    for (const [name, stored] of kept) outer[name] = stored;
    return JSON.stringify(outer);
  }

  return {
    storage: {
      getItem: (itemKey: string) => storage.getItem(itemKey),
      setItem: async (itemKey: string, value: string) => {
        if (itemKey !== key) return storage.setItem(itemKey, value);
        if (wholeValueKept) return;
        await storage.setItem(itemKey, withKeptSlices(value));
      },
      removeItem: (itemKey: string) => storage.removeItem(itemKey),
    } satisfies KeyValueStorage,
    keepSlice(name: string, stored: unknown): void {
      kept.set(name, stored);
    },
    keepWholeValue(): void {
      wholeValueKept = true;
    },
    /** Lets the state of the named slices be written from now on. */
    release(names: string[]): void {
      if (names.length > 0) wholeValueKept = false;
      for (const name of names) kept.delete(name);
    },
    isKept(name: string): boolean {
      return wholeValueKept || kept.has(name);
    },
  };
}

export type StoredSliceHolds = ReturnType<typeof createStoredSliceHolds>;
