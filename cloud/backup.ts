import { recordError } from '../app/eventLog';
import { auth } from '../app/identity';
import type { BackupDocument } from '../app/services';
import type { AppThunk } from '../app/store';
import { populateFavorites, populateFoodLists } from '../diet';
import { backupListsOf, sendableFavorites } from './amountMaps';
import { backupChecked, backupWritten } from './sessionSlice';

/**
 * Fills empty lists and empty favourites from the backup read; nothing that holds something is overwritten,
 * and a list the user emptied stays empty. It marks the state as checked, so that it runs once in the life of
 * a persisted state: again after the state was lost or damaged, never over lists the user emptied on purpose.
 */
function checkAgainstBackup(backup: BackupDocument | undefined): AppThunk {
  return async (dispatch, getState) => {
    if (!backup) {
      dispatch(backupChecked());
      return;
    }
    const { favorite, session } = getState();
    // All dispatches land in the same turn, so observers see the lists and favourites change together.
    if (favorite.favoriteItems.length === 0 && backup.favoriteItems) dispatch(populateFavorites(backup.favoriteItems));
    const emptied = session.emptiedLists ?? [];
    const maps = Array.isArray(backup.foodLists)
      ? backup.foodLists.map((map, index) => (emptied.includes(index) ? null : map))
      : undefined;
    const populated = maps ? dispatch(populateFoodLists(maps)) : undefined;
    dispatch(backupChecked());
    await populated;
  };
}

export function restoreBackup(): AppThunk {
  return async (dispatch, _getState, { cloud }) => {
    try {
      const uid = await auth();
      if (!uid) return;
      await dispatch(checkAgainstBackup(await cloud.readBackup(uid)));
    } catch (error) {
      recordError(error);
    }
  };
}

/**
 * Writes the three lists and the favourites as the user's backup, replacing the earlier one. A state not yet
 * checked against the backup is first restored from it, lists from a damaged stored state wait until the
 * user has acted on them, and a backed-up list is never replaced by nothing unless the user emptied it.
 */
export function createBackup(): AppThunk {
  return async (dispatch, getState, { cloud, clock }) => {
    try {
      const uid = await auth();
      if (!uid) return;
      const earlier = await cloud.readBackup(uid);
      if (!getState().session.backupChecked) await dispatch(checkAgainstBackup(earlier));
      const { session, foodList, favorite } = getState();
      if (session.backupHeld) return;
      await cloud.writeBackup(uid, {
        updatedAt: clock.now(),
        foodLists: backupListsOf(foodList.lists, earlier?.foodLists, session.emptiedLists ?? []),
        favoriteItems: sendableFavorites(favorite.favoriteItems),
      });
      dispatch(backupWritten());
    } catch (error) {
      recordError(error);
    }
  };
}
