import type { AppThunk } from '../store';
import { rebalanceIfBalancing, discardPresentedBalance } from './balance/autoBalanceCommands';
import { selectShoppingPeriod, type FoodDatabase } from '../reference';
import {
  activeFoodListChanged,
  foodItemAdded,
  foodItemRemoved,
  foodListCleared,
  foodListPopulated,
  foodListRestored,
  foodSupplementAdded,
  foodsMissingFromDatabaseDropped,
  isListIndex,
  selectActiveListIndex,
  type UndoPoint,
} from './foodListSlice';
import { selectListIntake } from './listPeopleSlice';
import { supplementAmount } from './supplementAmount';
import type { FoodId } from './types';

export const CLEAR_LIST_TITLE = 'Clearing this list';
export const CLEAR_LIST_MESSAGE = 'All items in this list will be removed. Are you sure?';

function requireKnownFood(foods: FoodDatabase, foodId: FoodId): void {
  if (!foods.isFoodIdValid(foodId)) throw new Error(`Food ${foodId} is not in the food database`);
}

export function clearFoodList(): AppThunk {
  return async (dispatch, _getState, { platform, eventLog }) => {
    const answer = await platform.alert(CLEAR_LIST_TITLE, CLEAR_LIST_MESSAGE, [
      { text: 'NO', style: 'cancel' },
      { text: 'YES' },
    ]);
    if (answer !== 'YES') return;
    void eventLog.logEvent('clear_food_list');
    dispatch(foodListCleared());
  };
}

/** Fills the empty lists from a backup's three amount maps; lists that hold anything are kept. */
export function populateFoodLists(maps: unknown): AppThunk {
  return async (dispatch, _getState, { clock, foods }) => {
    dispatch(foodListPopulated(maps, foods, clock.now()));
  };
}

export function removeFoodItem(foodId: FoodId): AppThunk {
  return async (dispatch, _getState, { eventLog }) => {
    void eventLog.logEvent('remove_food_item', { foodId: String(foodId) });
    dispatch(foodItemRemoved(String(foodId)));
  };
}

/** Every request is logged; only a real change of list is applied and analysed. */
export function changeActiveFoodList(index: number): AppThunk {
  return async (dispatch, getState, { eventLog }) => {
    void eventLog.logEvent('change_active_foodlist');
    await dispatch(discardPresentedBalance());
    const active = selectActiveListIndex(getState());
    if (!isListIndex(index) || index === active) return;
    dispatch(activeFoodListChanged(index));
    void eventLog.logEvent('active_food_list_changed', { foodListIndex: String(index) });
  };
}

export function addFoodItem(foodId: FoodId): AppThunk {
  return async (dispatch, _getState, { clock, eventLog, foods }) => {
    try {
      const id = String(foodId);
      void eventLog.logEvent('add_food_item', { foodId: id });
      requireKnownFood(foods, id);
      dispatch(foodItemAdded(id, foods, clock.now()));
      await dispatch(rebalanceIfBalancing());
    } catch (error) {
      eventLog.recordError(error);
    }
  };
}

/** Adds a supplement sized to close the active list's gap in its nutrient. */
export function addFoodSupplement(foodId: FoodId): AppThunk {
  return async (dispatch, getState, { clock, eventLog, foods }) => {
    try {
      const id = String(foodId);
      void eventLog.logEvent('add_food_supplement', { foodId: id });
      requireKnownFood(foods, id);
      const state = getState();
      const { nutrientId, amount } = supplementAmount(
        foods,
        id,
        selectListIntake(state, selectActiveListIndex(state)),
        selectShoppingPeriod(state),
        state.results.nutrients,
      );
      dispatch(foodSupplementAdded({ foodId: id, amount, nutrientId }, clock.now()));
      await dispatch(rebalanceIfBalancing());
    } catch (error) {
      eventLog.recordError(error);
    }
  };
}

/**
 * Once the whole food database is in, the lists drop the foods it no longer holds (an update can remove one that
 * the last run's records stood in for), as restoring would have; the rest of each list stays.
 */
export function dropFoodsMissingFromDatabase(): AppThunk {
  return async (dispatch, getState, { eventLog, foods }) => {
    const listed = new Set(getState().foodList.lists.flatMap((list) => Object.keys(list)));
    const missing = [...listed].filter((foodId) => !foods.isFoodIdValid(foodId)).sort();
    if (missing.length === 0) return;
    dispatch(foodsMissingFromDatabaseDropped(missing));
    eventLog.recordError(new Error(`The food database no longer holds ${missing.join(', ')}, so the lists dropped them`));
  };
}

/** Goes back to a list as it stood before a change; not once another list has become the active one. */
export function undoFoodListChange(point: UndoPoint): AppThunk {
  return async (dispatch, getState, { clock, eventLog }) => {
    if (selectActiveListIndex(getState()) !== point.listIndex) return;
    void eventLog.logEvent('undo_food_list_change');
    dispatch(foodListRestored(point, clock.now()));
  };
}
