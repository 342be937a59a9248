import { useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { AppStore } from '../../store';
import { useAppStore } from '../bindings';

/**
 * The screens the open search dialog covers. Their selectors would run on every search and every tap on a result;
 * instead they take in all the changes at once, when the dialog closes. Reading the store still gives its current
 * state, so whatever they draw in between for another reason is up to date.
 */
export function CoveredBySearch({ children }: { children: ReactNode }) {
  const store = useAppStore();
  const [covered] = useState(() => heldWhileSearching(store));
  return <Provider store={covered}>{children}</Provider>;
}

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
