import type { UnknownAction } from '@reduxjs/toolkit';
import { changedSinceBackup, listsChangedByUser, type SessionState } from '../cloud';
import type { FoodListState } from '../diet';
import { isMadeByApp } from '../app/actionOrigin';
import type { AppStartListening } from './store';
import type { StoredSliceHolds } from './storedSliceHolds';

/** Every action comes from something the user did, but those the app marks as its own and the restore's. */
function isUsersOwnAction(action: UnknownAction): boolean {
  return !action.type.startsWith('persist/') && !isMadeByApp(action);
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
export function startFollowingUserChanges(startListening: AppStartListening, holds: StoredSliceHolds, persisted: string[]): void {
  startListening({
    predicate: (action, current, previous) => isUsersOwnAction(action) && current !== previous,
    effect: (_action, { dispatch, getState, getOriginalState }) => {
      const before = getOriginalState() as unknown as Record<string, unknown> & ListsState;
      const after = getState() as unknown as Record<string, unknown> & ListsState;
      const changed = persisted.filter((name) => before[name] !== after[name]);
      holds.release(changed);
      // Another device's later backup is not written over by one that has nothing new.
      if (!after.session.changedSinceBackup && changed.some((name) => name !== 'session')) dispatch(changedSinceBackup());
      if (before.foodList === after.foodList) return;
      const emptied = [0, 1, 2].filter((index) => !isEmpty(before.foodList.lists[index]) && isEmpty(after.foodList.lists[index]));
      if (after.session.backupHeld || emptied.length > 0) dispatch(listsChangedByUser({ emptied }));
    },
  });
}
