/*
 * Rebuilds the session from stored data one field at a time. Values that pass their test in
 * FIELD_CHECKS are laid over a copy of the initial state and refused ones are listed as repairs,
 * so one bad value does not cost the rest. Stored fields without a test are dropped silently.
 */
import { isRecord, readRestoreCode } from '../contract';
import { describeStored, type RestoredSlice } from '../app/restoredSlice';
import { isHoldings } from './holdings';
import { initialSessionState, type SessionState } from './sessionSlice';

const isListIndex = (value: unknown) => value === 0 || value === 1 || value === 2;

/** What a sound stored value of each field is. */
const FIELD_CHECKS: Record<keyof SessionState, (value: unknown) => boolean> = {
  appStatus: (value) => value === 'onboarding' || value === 'ready',
  hasBalancedFoodList: (value) => typeof value === 'boolean',
  // A flag typed `true` is either true or absent, so a stored false is refused.
  backupChecked: (value) => value === true,
  backupHeld: (value) => value === true,
  emptiedLists: (value) => Array.isArray(value) && value.every(isListIndex),
  backupWrittenAt: (value) => typeof value === 'number' && Number.isFinite(value) && value >= 0,
  backupHolds: isHoldings,
  changedSinceBackup: (value) => value === true,
  backupRefused: (value) =>
    isRecord(value) && Number.isInteger(value.needed) && Number.isInteger(value.fitting) && Object.keys(value).length === 2,
  restoreCode: (value) => typeof value === 'string' && 'code' in readRestoreCode(value),
};

/** A stored session field that is missing, or not one the app writes, takes its initial value; the others stay. */
export function restoreSessionState(stored: unknown): RestoredSlice<SessionState> {
  // typeof calls an array an object too, hence its own test. Without a record there is no field to
  // keep, so this throws.
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) {
    throw new Error('The stored session is not a record');
  }
  const fields = stored as Record<string, unknown>;
  const repairs: string[] = [];
  const state: Record<string, unknown> = { ...initialSessionState };
  for (const [field, isSound] of Object.entries(FIELD_CHECKS)) {
    const value = fields[field];
    // A missing field is not a repair; a stored null still goes to its test.
    if (value === undefined) continue;
    if (isSound(value)) state[field] = value;
    else repairs.push(`${field} ${describeStored(value)} is not valid`);
  }
  return { state: state as unknown as SessionState, repairs };
}
