import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { backupChecked, backupWritten, listsChangedByUser, type SessionState } from '../cloud';
import {
  foodListPopulated,
  foodsMissingFromDatabaseDropped,
  populateFavorites,
  resultsChanged,
  sharingFinished,
  sharingStarted,
  toggleAutoBalanceModal,
  type FoodListState,
} from '../diet';
import type { StoredSliceHolds } from './storedSliceHolds';

/**
 * Actions the app dispatches on its own, at start or as bookkeeping: they never count as the user changing
 * a slice. Every other action comes from something the user did.
 */
const APP_MADE: ReadonlySet<string> = new Set([
  backupChecked.type,
  backupWritten.type,
  listsChangedByUser.type,
  resultsChanged.type,
  sharingStarted.type,
  sharingFinished.type,
  toggleAutoBalanceModal.type,
  foodListPopulated.type,
  foodsMissingFromDatabaseDropped.type,
  populateFavorites.type,
]);

function isUsersOwnAction(action: unknown): boolean {
  const type = (action as UnknownAction | undefined)?.type;
  return typeof type === 'string' && !type.startsWith('persist/') && !APP_MADE.has(type);
}

interface ListsState {
  foodList: FoodListState;
  session: SessionState;
}

const isEmpty = (list: object | undefined) => !list || Object.keys(list).length === 0;

/**
 * Follows what the user changes: a slice kept as it was stored is let go once the user changes it, and a
 * change of the lists lifts a held backup and marks the lists it emptied.
 */
export function createUserChangesMiddleware(holds: StoredSliceHolds, persisted: string[]): Middleware {
  return (api) => (next) => (action) => {
    const before = api.getState() as Record<string, unknown> & ListsState;
    const result = next(action);
    if (!isUsersOwnAction(action)) return result;
    const after = api.getState() as Record<string, unknown> & ListsState;
    holds.release(persisted.filter((name) => before[name] !== after[name]));
    if (before.foodList !== after.foodList) {
      const emptied = [0, 1, 2].filter((index) => !isEmpty(before.foodList.lists[index]) && isEmpty(after.foodList.lists[index]));
      if (after.session.backupHeld || emptied.length > 0) api.dispatch(listsChangedByUser({ emptied }));
    }
    return result;
  };
}
