import { describeStored, type RestoredSlice } from '../app/restoredSlice';
import { initialSessionState, type SessionState } from './sessionSlice';

const isListIndex = (value: unknown) => value === 0 || value === 1 || value === 2;

/** A stored session field that is missing, or not one the app writes, takes its initial value; the others stay. */
export function restoreSessionState(stored: unknown): RestoredSlice<SessionState> {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) {
    throw new Error('The stored session is not a record');
  }
  const { appStatus, hasBalancedFoodList, backupChecked, backupHeld, emptiedLists } = stored as Record<string, unknown>;
  const repairs: string[] = [];
  const mended = (what: string, value: unknown) => repairs.push(`${what} ${describeStored(value)} is not valid`);
  const state: SessionState = { ...initialSessionState };

  if (appStatus === 'onboarding' || appStatus === 'ready') state.appStatus = appStatus;
  else if (appStatus !== undefined) mended('appStatus', appStatus);
  if (typeof hasBalancedFoodList === 'boolean') state.hasBalancedFoodList = hasBalancedFoodList;
  else if (hasBalancedFoodList !== undefined) mended('hasBalancedFoodList', hasBalancedFoodList);
  if (backupChecked === true) state.backupChecked = true;
  else if (backupChecked !== undefined) mended('backupChecked', backupChecked);
  if (backupHeld === true) state.backupHeld = true;
  else if (backupHeld !== undefined) mended('backupHeld', backupHeld);
  if (Array.isArray(emptiedLists) && emptiedLists.every(isListIndex)) {
    if (emptiedLists.length > 0) state.emptiedLists = [...new Set(emptiedLists as number[])].sort();
  } else if (emptiedLists !== undefined) {
    mended('emptiedLists', emptiedLists);
  }
  return { state, repairs };
}
