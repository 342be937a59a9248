import type { AppThunk } from '../app/store';
import { personAdded, personPropertySet, personRemoved, type PersonChange } from '../reference';
import { listPeopleSet } from './listPeopleSlice';
import { recalculateResults } from './recalculateResults';

/**
 * Adds someone to the household and resolves to their id, or to nothing when the household is full or the
 * name unusable (the action log has recorded why). No list is for a new person yet, so nothing is re-analysed.
 */
export function addPerson(name: string): AppThunk<Promise<string | undefined>> {
  return async (dispatch) => {
    try {
      return dispatch(personAdded(name)).payload.id;
    } catch {
      return undefined;
    }
  };
}

/** Sets one field of a person, then re-analyses the active list, which may be theirs. */
export function setPersonProperty(change: PersonChange): AppThunk {
  return async (dispatch) => {
    try {
      dispatch(personPropertySet(change));
    } catch {
      return;
    }
    await dispatch(recalculateResults());
  };
}

export function removePerson(id: string): AppThunk {
  return async (dispatch) => {
    dispatch(personRemoved(id));
    await dispatch(recalculateResults());
  };
}

/** Chooses whom a list is for, then re-analyses the active list. */
export function setListPeople(listIndex: number, ids: string[]): AppThunk {
  return async (dispatch) => {
    try {
      dispatch(listPeopleSet({ listIndex, ids }));
    } catch {
      return;
    }
    await dispatch(recalculateResults());
  };
}
