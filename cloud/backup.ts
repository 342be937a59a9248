import { recordError } from '../app/eventLog';
import { auth } from '../app/identity';
import type { AppThunk } from '../app/store';
import { populateFavorites, populateFoodLists } from '../diet';
import type { BackupDocument } from '../app/services';
import { DOCUMENT_BODY_LIMIT, jsonBodyBytes } from '../contract';
import { definitionsFor, receiveOwnFoods, renameKeys } from '../kitchen';
import { amountMapOf, sendableFavorites } from './amountMaps';
import { backupChecked } from './sessionSlice';

/**
 * Fills empty lists and empty favourites from the user's backup; nothing that holds something is overwritten.
 * It marks the state as checked once the backup has been read (or found absent), so that it runs once in
 * the life of a persisted state: again after the state was lost, never over lists the user emptied on purpose.
 */
export function restoreBackup(): AppThunk {
  return async (dispatch, getState, { cloud }) => {
    try {
      const uid = await auth();
      if (!uid) return;
      const backup = await cloud.readBackup(uid);
      if (backup) {
        // The own foods come first: the lists and favourites name them, under the ids they get here.
        const { ids } = dispatch(receiveOwnFoods(backup.foods));
        const rename = (id: unknown) => (typeof id === 'string' ? (ids[id] ?? id) : id);
        // Both dispatches land in the same turn, so observers see the lists and favourites change together.
        if (getState().favorite.favoriteItems.length === 0 && Array.isArray(backup.favoriteItems)) {
          dispatch(populateFavorites(backup.favoriteItems.map(rename)));
        }
        const lists = Array.isArray(backup.foodLists)
          ? backup.foodLists.map((map) => (map !== null && typeof map === 'object' ? renameKeys(map, ids) : map))
          : undefined;
        const populated = lists ? dispatch(populateFoodLists(lists)) : undefined;
        dispatch(backupChecked());
        await populated;
      } else {
        dispatch(backupChecked());
      }
    } catch (error) {
      recordError(error);
    }
  };
}

/**
 * Writes the three lists and the favourites as the user's backup, replacing the earlier one. A state that
 * has not yet been checked against the backup is first restored from it: a lost state must not overwrite it.
 */
export function createBackup(): AppThunk {
  return async (dispatch, getState, { cloud, clock }) => {
    try {
      if (!getState().session.backupChecked) await dispatch(restoreBackup());
      if (!getState().session.backupChecked) return;
      const uid = await auth();
      if (!uid) return;
      const { foodList, favorite, ownFoods } = getState();
      const backup: BackupDocument = {
        updatedAt: clock.now(),
        foodLists: foodList.lists.map(amountMapOf),
        favoriteItems: sendableFavorites(favorite.favoriteItems),
      };
      // The own foods on the lists go first; the others as long as the backup stays within the body limit.
      const onLists = foodList.lists.flatMap((list) => Object.keys(list));
      const foods = definitionsFor(new Set([...onLists, ...Object.keys(ownFoods.foods)]), ownFoods.foods, (candidate) =>
        jsonBodyBytes({ ...backup, foods: candidate }) <= DOCUMENT_BODY_LIMIT,
      );
      await cloud.writeBackup(uid, foods ? { ...backup, foods } : backup);
    } catch (error) {
      recordError(error);
    }
  };
}
