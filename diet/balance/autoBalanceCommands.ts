import { SHOULD_AUTOBATCH, type UnknownAction } from '@reduxjs/toolkit';
import type { Services } from '../../app/services';
import type { AppThunk } from '../../store';
import {
  autoBalanceApplied,
  autoBalanceComputed,
  autoBalanceRangeChosen,
  autoBalanceReady,
  autoBalanceResetted,
  autoBalanceStarted,
  changeAutoBalanceElement,
  foodAmountKept,
  supplementsLeftOff,
  toggleAutoBalanceModal,
} from './autoBalanceSlice';
import { balanceInputs, balanceWith, preparedBalance } from './balanceAhead';
import type { BalanceRange } from './balanceRange';
import { loadBalancer, loadedBalancer, type Balancer } from './balancer';
import { checkFirstBalance, type FirstBalanceFollowUps } from './firstBalance';
import { foodItemAdded, foodListReplaced, foodListRestored, selectActiveList, selectActiveListIndex, type UndoPoint } from '../foodListSlice';

export const ALREADY_BALANCED_MESSAGE = 'These foods are already as balanced as they can be';

export const EMPTY_LIST_MESSAGE =
  'You’ve just tapped the "Auto Balance" button. Its purpose is to help you balance your diet 🤓 It seems your diet list is empty 😩 Pls, add the food items you usually eat, then you can use "Auto Balance" 🚀';

export const BALANCER_NOT_LOADED_MESSAGE = 'This part of the app could not be loaded. Please check the connection and try again.';

/** The balancing code, fetched if need be; a failed fetch is told and changes nothing. */
async function balancerOrNothing({ platform, eventLog }: Pick<Services, 'platform' | 'eventLog'>): Promise<Balancer | undefined> {
  try {
    return await loadBalancer();
  } catch (error) {
    eventLog.recordError(error);
    await platform.alert('', BALANCER_NOT_LOADED_MESSAGE, []);
    return undefined;
  }
}

/**
 * Applied at once, but the screens hear of it only with the next action that is not held back (or on the next
 * frame), so that they draw the steps of a balance together rather than each half-done state between them.
 */
function heldBack<A extends UnknownAction>(action: A): A {
  const { meta } = action as { meta?: object };
  return { ...action, meta: { ...meta, [SHOULD_AUTOBATCH]: true } };
}

/**
 * Proposes a balanced version of the active list and opens the dialog on its first deficient nutrient.
 * A failure leaves the list as it was and the status at "loading"; starting again computes a new balance.
 */
export function autoBalanceStart(): AppThunk {
  return async (dispatch, getState, { platform, clock, eventLog, balanceAhead }) => {
    try {
      void eventLog.logEvent('auto_balance_start');
      if (Object.keys(selectActiveList(getState())).length === 0) {
        await platform.alert('', EMPTY_LIST_MESSAGE, []);
        return;
      }
      const balanceDietList = loadedBalancer() ?? (await balancerOrNothing({ platform, eventLog }));
      if (balanceDietList === undefined) return;
      // Nothing is drawn while the balance is computed, but a failure leaves this status behind.
      dispatch(heldBack(autoBalanceStarted()));
      const now = clock.now();
      const inputs = balanceInputs(getState());
      const balance = preparedBalance(balanceAhead, inputs, now) ?? balanceWith(balanceDietList, inputs, now, clock);
      dispatch(heldBack(foodListReplaced(balance.newFoodList, now)));
      dispatch(heldBack(supplementsLeftOff(balance.leftOffSupplements)));
      dispatch(heldBack(autoBalanceComputed(balance.method)));
      // The analysis followed the replaced list, held back with it; what follows comes without a wait in between,
      // so the screens draw the balanced list, its results and the open dialog once, together.
      dispatch(heldBack(autoBalanceReady()));
      const [firstDeficient] = balance.defficientElements;
      if (firstDeficient === undefined) {
        dispatch(toggleAutoBalanceModal(false));
      } else {
        dispatch(heldBack(changeAutoBalanceElement(firstDeficient)));
        dispatch(toggleAutoBalanceModal(true));
      }
      // With nothing deficient there is no dialog to say it in.
      if (balance.method === 'unchanged' && firstDeficient === undefined) await platform.alert('', ALREADY_BALANCED_MESSAGE, []);
    } catch (error) {
      eventLog.recordError(error);
    }
  };
}

/** Keeps the balanced amounts. The results already describe the balanced list. */
export function autoBalanceApply(followUps?: FirstBalanceFollowUps): AppThunk {
  return async (dispatch, _getState, { firstBalanceFollowUps, eventLog }) => {
    void eventLog.logEvent('auto_balance_apply');
    dispatch(autoBalanceApplied());
    await dispatch(checkFirstBalance(followUps ?? firstBalanceFollowUps));
  };
}

/**
 * Takes an applied balance back, from the point taken as it was applied: the list returns to the amounts from
 * before the balance, as a discard would have left it.
 */
export function undoAutoBalanceApply(point: UndoPoint): AppThunk {
  return async (dispatch, getState, { clock, eventLog }) => {
    if (selectActiveListIndex(getState()) !== point.listIndex || point.balance.autoBalanceStatus !== 'presenting') return;
    void eventLog.logEvent('undo_auto_balance_apply');
    const now = clock.now();
    dispatch(foodListRestored(point, now));
    dispatch(autoBalanceResetted(now));
  };
}

/** Brings back the amounts from before the balance and removes what was added during it. */
export function autoBalanceReset(): AppThunk {
  return async (dispatch, _getState, { clock, eventLog }) => {
    void eventLog.logEvent('auto_balance_reset');
    dispatch(autoBalanceResetted(clock.now()));
  };
}

/** After an addition while a balance is under way, a new balance starts with the food. */
export function rebalanceIfBalancing(): AppThunk {
  return async (dispatch, getState) => {
    if (getState().foodList.autoBalanceStatus !== 'off') void dispatch(autoBalanceStart());
  };
}

/** A presented balance does not follow the user to another list: it is discarded on the list being left. */
export function discardPresentedBalance(): AppThunk {
  return async (dispatch, getState, { clock }) => {
    if (getState().foodList.autoBalanceStatus !== 'presenting') return;
    dispatch(autoBalanceResetted(clock.now()));
  };
}

/** Sets how far a balance may move amounts; a presented balance is computed again within the new range. */
export function chooseBalanceRange(range: BalanceRange): AppThunk {
  return async (dispatch, getState) => {
    dispatch(autoBalanceRangeChosen(range));
    if (getState().foodList.autoBalanceStatus === 'presenting') await dispatch(autoBalanceStart());
  };
}

/** Keeps a food's amount out of every balance, or lets balances change it again. */
export function keepFoodAmount(foodId: string, kept: boolean): AppThunk {
  return async (dispatch, getState) => {
    dispatch(foodAmountKept({ foodId, kept }));
    if (getState().foodList.autoBalanceStatus === 'presenting') await dispatch(autoBalanceStart());
  };
}

/** Adds a food the dialog proposes, at the amount it proposes, and balances again with it. */
export function addProposedFood(foodId: string, amount: number): AppThunk {
  return async (dispatch, _getState, { clock, eventLog, foods }) => {
    try {
      void eventLog.logEvent('add_food_item', { foodId });
      if (!foods.getFoodById(foodId)) throw new Error(`Food ${foodId} is not in the food database`);
      dispatch(foodItemAdded(foodId, foods, clock.now(), amount));
      await dispatch(rebalanceIfBalancing());
    } catch (error) {
      eventLog.recordError(error);
    }
  };
}
