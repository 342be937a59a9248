import type { BackupDocument } from '../app/services';
import type { AppThunk, RootState } from '../store';
import { DOCUMENT_BODY_LIMIT, jsonBodyBytes, profileSchema, takenByService, type BackupProfile, type Schema } from '../contract';
import { listPeoplePopulated, populateFavorites, populateFoodLists } from '../diet';
import { definitionsToCarry, receiveOwnFoods, renameKeys, TooManyOwnFoods } from '../kitchen';
import { peoplePopulated } from '../reference';
import { backupListsOf, sendableFavorites, sendableListPeople, sendablePeople } from './amountMaps';
import { backupHoldings } from './holdings';
import { backupChecked, backupRefused, backupWritten } from './sessionSlice';

/** The profile as the backup carries it, or nothing when the service would refuse it. */
export function sendableProfile(profile: object): BackupProfile | undefined {
  const { age, gender, height, weight, activity, metricSystem, shoppingPeriod } = profile as Record<string, unknown>;
  const sent = { age, gender, height, weight, activity, metricSystem, shoppingPeriod };
  return takenByService(profileSchema as unknown as Schema, sent) ? (sent as BackupProfile) : undefined;
}

/**
 * Fills empty lists and empty favourites from the backup read; nothing that holds something is overwritten,
 * and a list the user emptied stays empty. It marks the state as checked, so that it runs once in the life of
 * a persisted state: again after the state was lost or damaged, never over lists the user emptied on purpose.
 */
function checkAgainstBackup(backup: BackupDocument | undefined): AppThunk {
  return async (dispatch, getState, { foods }) => {
    if (!backup) {
      dispatch(backupChecked());
      return;
    }
    const { favorite, session, people } = getState();
    // The own foods come first: the lists and favourites name them, under the ids they get here.
    const { ids } = dispatch(receiveOwnFoods(backup.foods));
    const rename = (id: unknown) => (typeof id === 'string' ? (ids[id] ?? id) : id);
    // All dispatches land in the same turn, so observers see the lists and favourites change together.
    if (favorite.favoriteItems.length === 0 && Array.isArray(backup.favoriteItems)) {
      dispatch(populateFavorites(backup.favoriteItems.map(rename), foods));
    }
    // People come back only to a household without any, and with them whom each list was for.
    if (people.people.length === 0 && backup.people && backup.people.length > 0) {
      dispatch(peoplePopulated(backup.people));
      if (backup.listPeople) dispatch(listPeoplePopulated(backup.listPeople));
    }
    const emptied = session.emptiedLists ?? [];
    const maps = Array.isArray(backup.foodLists)
      ? backup.foodLists.map((map, index) =>
          emptied.includes(index) ? null : map !== null && typeof map === 'object' ? renameKeys(map, ids) : map,
        )
      : undefined;
    const populated = maps ? dispatch(populateFoodLists(maps)) : undefined;
    dispatch(backupChecked());
    await populated;
  };
}

/**
 * The backup document of this state: lists, favourites, profile, household and the own foods, those of the lists
 * first and the others while the document stays within the service's limit. A list left empty by a lost state
 * keeps what `earlierLists` held for it. Throws `TooManyOwnFoods` when the lists' own foods cannot all go.
 */
export function backupDocumentOf(state: RootState, earlierLists: unknown, now: number): BackupDocument {
  const { session, foodList, favorite, people, listPeople, ownFoods, profile } = state;
  const sentPeople = sendablePeople(people.people);
  // A user without a household writes the backup as it always was.
  const household =
    sentPeople.length > 0 ? { people: sentPeople, listPeople: sendableListPeople(listPeople.lists, sentPeople) } : {};
  const sentProfile = sendableProfile(profile);
  const backup: BackupDocument = {
    updatedAt: now,
    foodLists: backupListsOf(foodList.lists, earlierLists, session.emptiedLists ?? []),
    favoriteItems: sendableFavorites(favorite.favoriteItems),
    ...household,
    ...(sentProfile ? { profile: sentProfile } : {}),
  };
  const onLists = backup.foodLists.flatMap((map) => Object.keys(map ?? {}));
  const foods = definitionsToCarry(onLists, ownFoods.foods, {
    others: Object.keys(ownFoods.foods),
    fits: (candidate) => jsonBodyBytes({ ...backup, foods: candidate }) <= DOCUMENT_BODY_LIMIT,
  });
  return foods ? { ...backup, foods } : backup;
}

export function restoreBackup(): AppThunk {
  return async (dispatch, _getState, { cloud, eventLog, identity }) => {
    try {
      const uid = await identity.auth();
      if (!uid) return;
      await dispatch(checkAgainstBackup(await cloud.readBackup(uid)));
    } catch (error) {
      eventLog.recordError(error);
    }
  };
}

/**
 * Writes the three lists and the favourites as the user's backup, replacing the earlier one. A state not yet
 * checked against the backup is first restored from it, lists from a damaged stored state wait until the
 * user has acted on them, and a backed-up list is never replaced by nothing unless the user emptied it.
 */
export function createBackup(): AppThunk {
  return async (dispatch, getState, { cloud, clock, eventLog, identity }) => {
    try {
      const uid = await identity.auth();
      if (!uid) return;
      const earlier = await cloud.readBackup(uid);
      if (!getState().session.backupChecked) await dispatch(checkAgainstBackup(earlier));
      const { session } = getState();
      if (session.backupHeld) return;
      // Another device of this backup wrote since this one did, and nothing changed here: its backup stays.
      const newerElsewhere = earlier !== undefined && session.backupWrittenAt !== undefined && earlier.updatedAt > session.backupWrittenAt;
      if (newerElsewhere && !session.changedSinceBackup) return;
      const written = backupDocumentOf(getState(), earlier?.foodLists, clock.now());
      await cloud.writeBackup(uid, written);
      dispatch(backupWritten({ at: written.updatedAt, holds: backupHoldings(written) }));
    } catch (error) {
      // The earlier backup stays whole; the backup screen says what to take off the lists.
      if (error instanceof TooManyOwnFoods) dispatch(backupRefused({ needed: error.needed, fitting: error.fitting }));
      else eventLog.recordError(error);
    }
  };
}
