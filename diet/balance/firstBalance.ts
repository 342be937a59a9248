import type { UnknownAction } from '@reduxjs/toolkit';
import type { AppThunk } from '../../store';
import { selectActiveListIndex } from '../foodListSlice';
import type { NutrientResults } from '../types';

export const FIRST_BALANCE_TITLE = 'You did it 🤩';
export const FIRST_BALANCE_MESSAGE =
  "You've balanced your diet!🚀 We’re so happy for you. Share your grocery list with your friends!";
export const FIRST_BALANCE_CANCEL = '❌ Cancel';
export const FIRST_BALANCE_SHARE = '🎁 Share';
export const RATING_PROMPT_DELAY_MS = 30000;

/** Energy and carbohydrate follow from the rest, so they do not decide whether a list is balanced. */
const NOT_JUDGED = new Set(['energy', 'Carbohydrate']);
const UNBALANCED = new Set(['deficiency', 'excess']);

/** What the first balanced list leads to: the once-only flag, sharing the list and the rating prompt. */
export interface FirstBalanceFollowUps {
  foodListBalanced(): UnknownAction;
  shareFoodList(listIndex: number): AppThunk;
  askForRating(): AppThunk;
}

export function isBalanced(results: NutrientResults): boolean {
  return Object.entries(results).every(([nutrientId, result]) => NOT_JUDGED.has(nutrientId) || !UNBALANCED.has(result.status));
}

/**
 * Congratulates once in the life of the installation. The flag is set as soon as the alert shows, so closing
 * the app on the open alert does not bring it back; whatever the answer, the rating prompt follows later.
 */
export function checkFirstBalance(followUps: FirstBalanceFollowUps): AppThunk {
  return async (dispatch, getState, { platform, clock, eventLog }) => {
    const { session, results } = getState();
    if (session.hasBalancedFoodList === true || !isBalanced(results.nutrients)) return;
    void eventLog.logEvent('first_time_balanced_list');
    const answer = platform.alert(FIRST_BALANCE_TITLE, FIRST_BALANCE_MESSAGE, [
      { text: FIRST_BALANCE_CANCEL, style: 'cancel' },
      { text: FIRST_BALANCE_SHARE },
    ]);
    dispatch(followUps.foodListBalanced());
    if ((await answer) === FIRST_BALANCE_SHARE) {
      try {
        await dispatch(followUps.shareFoodList(selectActiveListIndex(getState())));
      } catch (error) {
        eventLog.recordError(error);
      }
    }
    clock.setTimeout(() => {
      dispatch(followUps.askForRating()).catch(eventLog.recordError);
    }, RATING_PROMPT_DELAY_MS);
  };
}
