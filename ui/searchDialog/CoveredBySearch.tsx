import { useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { heldWhileSearching, useAppStore } from '../bindings';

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
