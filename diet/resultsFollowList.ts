import { SHOULD_AUTOBATCH, type UnknownAction } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';
import type { AppStartListening, RootState } from '../store';
import { selectShoppingPeriod } from '../reference';
import { sameAnalysedList, selectActiveAnalysis, selectActiveListIntake } from './activeAnalysis';
import { selectActiveList } from './foodListSlice';
import { recalculateResults } from './recalculateResults';
import { resultsChanged, sameResults } from './resultsSlice';

function isHeldBack(action: UnknownAction): boolean {
  return (action.meta as Record<string, unknown> | undefined)?.[SHOULD_AUTOBATCH] === true;
}

/** The restored lists are shown with their analysis at once, as they were left: without animation or report. */
function showRestoredAnalysis(
  state: RootState,
  dispatch: (action: UnknownAction) => unknown,
  recordError: (error: unknown) => void,
): void {
  try {
    const nutrients = selectActiveAnalysis(state);
    if (!sameResults(state.results.nutrients, nutrients)) dispatch(resultsChanged(nutrients));
  } catch (error) {
    recordError(error);
  }
}

/**
 * The shown results follow the active list, its people's standards and the shopping period by themselves: after
 * any action that changed one of them, the analysis runs as the action's own follow-up, so no command asks for it.
 */
export function startResultsFollowingList(startListening: AppStartListening): void {
  startListening({
    predicate: (action, current, previous) =>
      action.type === REHYDRATE ||
      !sameAnalysedList(selectActiveList(current), selectActiveList(previous)) ||
      selectActiveListIntake(current) !== selectActiveListIntake(previous) ||
      selectShoppingPeriod(current) !== selectShoppingPeriod(previous),
    effect: (action, { dispatch, getState, extra }) => {
      if (action.type === REHYDRATE) showRestoredAnalysis(getState(), dispatch, extra.eventLog.recordError);
      else void dispatch(recalculateResults({ heldBack: isHeldBack(action) }));
    },
  });
}
