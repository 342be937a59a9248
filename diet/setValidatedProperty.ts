import type { AppThunk } from '../store';
import { validPropertySet, type PropertyChange } from '../reference';

/** The one way screens change the profile; the analysis follows the changed standards by itself. */
export function setValidatedProperty(change: PropertyChange): AppThunk {
  return async (dispatch) => {
    try {
      dispatch(validPropertySet(change));
    } catch {
      // The store's action log has recorded the rejected change, and the profile is as it was.
    }
  };
}
