import type { AppThunk } from '../app/store';
import { validPropertySet, type PropertyChange } from '../reference';
import { recalculateResults } from './recalculateResults';

/** The one way screens change the profile: set the field, then re-analyse the active list. */
export function setValidatedProperty(change: PropertyChange): AppThunk {
  return async (dispatch) => {
    try {
      dispatch(validPropertySet(change));
    } catch {
      // The store's action log has recorded the rejected change; with the profile unchanged there is nothing to re-analyse.
      return;
    }
    await dispatch(recalculateResults());
  };
}
