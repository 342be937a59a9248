import { recordError } from '../app/eventLog';
import type { AppThunk } from '../app/store';
import { isListIndex, selectListIntake, selectListMembers, sharingFinished, sharingStarted } from '../diet';
import { buildShareText } from './shareText';

export const SHARING_FAILED = 'Sharing failed. Make sure you’re connected to the internet.';

/** Stores the list at `listIndex` as a shared list and opens the share sheet with its report. */
export function shareFoodList(listIndex: number): AppThunk {
  return async (dispatch, getState, services) => {
    dispatch(sharingStarted());
    try {
      const state = getState();
      if (!isListIndex(listIndex)) throw new Error(`There is no diet list ${listIndex}`);
      const list = state.foodList.lists[listIndex];
      // The standards in the report are those of the people the list is for.
      const profile = { ...state.profile, intake: selectListIntake(state, listIndex) };
      const people = selectListMembers(state, listIndex).length;
      const text = await buildShareText(list, profile, state.results.nutrients, services, people);
      dispatch(sharingFinished());
      await services.platform.share(text);
    } catch (error) {
      recordError(error);
      await services.platform.alert('', SHARING_FAILED, []);
    } finally {
      dispatch(sharingFinished());
    }
  };
}
