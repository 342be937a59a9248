import { recordError } from '../app/eventLog';
import { auth } from '../app/identity';
import type { AppThunk } from '../app/store';
import { listPeoplePopulated, populateFavorites, populateFoodLists } from '../diet';
import { peoplePopulated } from '../reference';
import { amountMapOf, sendableFavorites, sendableListPeople, sendablePeople } from './amountMaps';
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
        // Both dispatches land in the same turn, so observers see the lists and favourites change together.
        if (getState().favorite.favoriteItems.length === 0 && backup.favoriteItems) {
          dispatch(populateFavorites(backup.favoriteItems));
        }
        // People come back only to a household without any, and with them whom each list was for.
        if (getState().people.people.length === 0 && backup.people && backup.people.length > 0) {
          dispatch(peoplePopulated(backup.people));
          if (backup.listPeople) dispatch(listPeoplePopulated(backup.listPeople));
        }
        const populated = backup.foodLists ? dispatch(populateFoodLists(backup.foodLists)) : undefined;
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
      const { foodList, favorite, people, listPeople } = getState();
      const sentPeople = sendablePeople(people.people);
      // A user without a household writes the backup as it always was.
      const household =
        sentPeople.length > 0 ? { people: sentPeople, listPeople: sendableListPeople(listPeople.lists, sentPeople) } : {};
      await cloud.writeBackup(uid, {
        updatedAt: clock.now(),
        foodLists: foodList.lists.map(amountMapOf),
        favoriteItems: sendableFavorites(favorite.favoriteItems),
        ...household,
      });
    } catch (error) {
      recordError(error);
    }
  };
}
