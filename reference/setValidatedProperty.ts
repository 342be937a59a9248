import type { AppThunk } from '../app/store';
import { recalculateResults } from '../diet';
import { validPropertySet, type PropertyChange } from './profileSlice';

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
