import type { AppThunk } from '../store';
import { buildDietList, foodListAdded, foodListReplaced, selectActiveList, type DietList } from '../diet';
import { receiveOwnFoods, renameKeys, withdrawOwnFoods } from '../kitchen';
import { SHARE_MARKER } from './shareText';

export const INVALID_LINK = "Sorry, the link you've opened is invalid.";

export function sharedListQuestion(itemCount: number): string {
  return (
    `Someone had shared it’s diet with you! There are ${itemCount} items on it. ` +
    'What do you want to do with it: replace your current diet or add this list to your diet?'
  );
}

/** Said once a list is taken without the foods this device does not know. */
export function leftOutMessage(count: number, where = 'the shared list'): string {
  return count === 1
    ? `One food on ${where} is not known on this device, so it was left out; everything else is there.`
    : `${count} foods on ${where} are not known on this device, so they were left out; everything else is there.`;
}

/** The list was read but nothing on it is known here. */
class NothingUsable extends Error {}

/** Opens a shared list from a link holding "?share=": added at once to an empty active list, otherwise asked about. */
export function handleDeepLink(link: string): AppThunk {
  return async (dispatch, getState, { cloud, platform, clock, eventLog, identity, foods }) => {
    if (typeof link !== 'string' || !link.includes(SHARE_MARKER)) return;
    const sharedListId = link.slice(link.lastIndexOf(SHARE_MARKER) + SHARE_MARKER.length);
    // The choice between adding at once and asking follows the list as it was when the link arrived.
    const activeWasEmpty = Object.keys(selectActiveList(getState())).length === 0;
    void eventLog.logEvent('opened_shared_list', { sharedListId });

    let list: DietList;
    let itemCount: number;
    let leftOut: number;
    // The own foods and recipes the list carried, taken so that it can be rebuilt; they go again if it is not taken.
    let received: string[] = [];
    try {
      await identity.auth();
      const shared = await cloud.getSharedList(sharedListId);
      itemCount = Object.keys(shared.list).length;
      const { ids, added } = dispatch(receiveOwnFoods(shared.foods));
      received = added;
      const built = buildDietList(foods, renameKeys(shared.list, ids), clock.now());
      if ('error' in built) throw built.error;
      if (Object.keys(built.list).length === 0) throw new NothingUsable('Nothing on the list is known here');
      list = built.list;
      leftOut = built.unknown.length;
    } catch (error) {
      if (!(error instanceof NothingUsable)) eventLog.recordError(error);
      dispatch(withdrawOwnFoods(received));
      await platform.alert('', INVALID_LINK, []);
      return;
    }

    const tellLeftOut = async () => {
      if (leftOut > 0) await platform.alert('', leftOutMessage(leftOut), [{ text: 'OK' }]);
    };
    if (activeWasEmpty) {
      dispatch(foodListAdded(list));
      void eventLog.logEvent('shared_list_added_automatically', { sharedListId });
      await tellLeftOut();
      return;
    }
    const answer = await platform.alert('', sharedListQuestion(itemCount), [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Add' },
      { text: 'Replace' },
    ]);
    if (answer === 'Add') {
      dispatch(foodListAdded(list));
      void eventLog.logEvent('shared_list_added_to_current_list', { sharedListId });
      await tellLeftOut();
    } else if (answer === 'Replace') {
      dispatch(foodListReplaced(list, clock.now()));
      void eventLog.logEvent('shared_list_added_with_replace', { sharedListId });
      await tellLeftOut();
    } else {
      dispatch(withdrawOwnFoods(received));
      void eventLog.logEvent('shared_list_not_added', { sharedListId });
    }
  };
}
