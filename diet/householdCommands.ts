import type { AppThunk } from '../store';
import { personAdded, personPropertySet, personRemoved, type PersonChange } from '../reference';
import { listPeopleSet } from './listPeopleSlice';

/**
 * Adds someone to the household and resolves to their id, or to nothing when the household is full or the
 * name unusable (the action log has recorded why).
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

/** Sets one field of a person; the analysis of a list that is theirs follows by itself. */
export function setPersonProperty(change: PersonChange): AppThunk {
  return async (dispatch) => {
    try {
      dispatch(personPropertySet(change));
    } catch {
      // The action log has recorded the rejected change.
    }
  };
}

export function removePerson(id: string): AppThunk {
  return async (dispatch) => {
    dispatch(personRemoved(id));
  };
}

/** Chooses whom a list is for. */
export function setListPeople(listIndex: number, ids: string[]): AppThunk {
  return async (dispatch) => {
    try {
      dispatch(listPeopleSet({ listIndex, ids }));
    } catch {
      // The action log has recorded the rejected choice.
    }
  };
}
