import type { AppThunk } from '../store';
import { isListIndex, selectListIntake, selectListMembers, sharingFinished, sharingStarted } from '../diet';
import { TooManyOwnFoods } from '../kitchen';
import { ListReportError, buildShareText } from './shareText';

export const SHARING_FAILED = 'Sharing failed. Make sure you’re connected to the internet.';
export const LIST_NOT_SHAREABLE = 'Sharing failed: something on this list could not be read. The problem has been reported.';
export const SHARE_SHEET_FAILED = 'Sharing failed: the share sheet could not be opened.';

/** Said before anything is sent when the list's own foods cannot all travel with it. */
export function tooManyOwnFoodsToShare({ needed, fitting }: TooManyOwnFoods): string {
  return (
    `This list holds ${needed} of your own foods and recipes, and a shared list can carry ${fitting}. ` +
    `Take ${needed - fitting} of them off the list, then share it again.`
  );
}

/** Stores the list at `listIndex` as a shared list and opens the share sheet with its report. */
export function shareFoodList(listIndex: number): AppThunk {
  return async (dispatch, getState, services) => {
    dispatch(sharingStarted());
    // The alert names the step that failed: the report, the cloud (the usual case) or the share sheet.
    let failure = SHARING_FAILED;
    try {
      const state = getState();
      if (!isListIndex(listIndex)) throw new ListReportError(new Error(`There is no diet list ${listIndex}`));
      const list = state.foodList.lists[listIndex];
      // The standards in the report are those of the people the list is for.
      const profile = { ...state.profile, intake: selectListIntake(state, listIndex) };
      const people = selectListMembers(state, listIndex).length;
      const text = await buildShareText(list, profile, state.results.nutrients, services, people, state.ownFoods.foods);
      dispatch(sharingFinished());
      failure = SHARE_SHEET_FAILED;
      await services.platform.share(text);
    } catch (error) {
      if (error instanceof TooManyOwnFoods) {
        await services.platform.alert('', tooManyOwnFoodsToShare(error), [{ text: 'OK' }]);
        return;
      }
      services.eventLog.recordError(error);
      await services.platform.alert('', error instanceof ListReportError ? LIST_NOT_SHAREABLE : failure, []);
    } finally {
      dispatch(sharingFinished());
    }
  };
}
