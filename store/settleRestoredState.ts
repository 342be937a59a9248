import { initialSessionState, sessionAfterDamagedRestore, type SessionState } from '../cloud';
import type { RestoreReport } from './persistence';

/** What damage found in one stored slice means for the others: damaged lists or favourites send the state back to the backup. */
export function settleRestoredState<S extends { session?: SessionState }>(slices: S, report: RestoreReport): S {
  const damaged = (name: string) => report.failed.includes(name) || report.repaired.includes(name);
  if (!damaged('foodList') && !damaged('favorite')) return slices;
  return {
    ...slices,
    session: sessionAfterDamagedRestore(slices.session ?? initialSessionState, { listsDamaged: damaged('foodList') }),
  };
}
