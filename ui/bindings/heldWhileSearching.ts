import type { AppStore } from '../../store';

/** The store, with its changes announced only while the search dialog is closed and once more as it opens and closes. */
export function heldWhileSearching(store: AppStore): AppStore {
  const listeners = new Set<() => void>();
  let unsubscribe: (() => void) | undefined;
  let open = false;
  const changed = () => {
    const opened = store.getState().foodSearch.showModal;
    const wasOpen = open;
    open = opened;
    if (wasOpen && opened) return;
    for (const listener of [...listeners]) listener();
  };
  return {
    ...store,
    subscribe(listener: () => void) {
      listeners.add(listener);
      if (unsubscribe === undefined) {
        open = store.getState().foodSearch.showModal;
        unsubscribe = store.subscribe(changed);
      }
      return () => {
        listeners.delete(listener);
        if (listeners.size > 0 || unsubscribe === undefined) return;
        unsubscribe();
        unsubscribe = undefined;
      };
    },
  };
}
