import { recordError } from '../app/eventLog';
import type { AppThunk } from '../app/store';
import { sharingFinished, sharingStarted } from '../diet';
import { buildShareText } from './shareText';

export const SHARING_FAILED = 'Sharing failed. Make sure you’re connected to the internet.';

/** Stores the list at `listIndex` as a shared list and opens the share sheet with its report. */
export function shareFoodList(listIndex: number): AppThunk {
  return async (dispatch, getState, services) => {
    dispatch(sharingStarted());
    try {
      const { foodList, profile, results, ownFoods } = getState();
      const list = foodList.lists[listIndex];
      if (!list) throw new Error(`There is no diet list ${listIndex}`);
      const text = await buildShareText(list, profile, results.nutrients, services, ownFoods.foods);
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
