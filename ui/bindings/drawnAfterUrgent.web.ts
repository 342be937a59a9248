import { useDeferredValue } from 'react';

/**
 * A stored value as a list screen draws it. The browser draws it after what is urgent, such as a dialog that opens
 * in front of the rows and chips the same change redraws; it animates no layout that could miss the change.
 */
export function useDrawnAfterUrgent<T>(value: T): T {
  return useDeferredValue(value);
}
