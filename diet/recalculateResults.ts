import type { AppThunk } from '../app/store';

/** Recomputes the analysis of the active list. */
export function recalculateResults(): AppThunk {
  return async () => undefined;
}
