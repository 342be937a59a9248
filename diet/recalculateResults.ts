import { SHOULD_AUTOBATCH } from '@reduxjs/toolkit';
import type { AppThunk } from '../store';
import { selectActiveAnalysis } from './activeAnalysis';
import { selectActiveList } from './foodListSlice';
import { resultsChanged } from './resultsSlice';
import type { NutrientResults } from './types';

function statusProperties(nutrients: NutrientResults): Record<string, string> {
  return Object.fromEntries(Object.entries(nutrients).map(([nutrientId, result]) => [nutrientId, result.status]));
}

/**
 * Shows the analysis of the active list. It reads, computes and dispatches without waiting in between, so the
 * results always match the state it read. A failure leaves the results as they were and is reported, so that
 * results which no longer follow the list never go unnoticed. With `heldBack` the screens hear of the new results
 * with the next action that is not held back, as they do of the change that caused them.
 */
export function recalculateResults(options: { heldBack?: boolean } = {}): AppThunk {
  return async (dispatch, getState, { platform, eventLog }) => {
    try {
      const state = getState();
      const nutrients = selectActiveAnalysis(state);
      // An empty list goes back to the initial results without animation or report.
      const analysed = Object.keys(selectActiveList(state)).length > 0;
      if (analysed) platform.configureLayoutAnimation({ preset: 'easeInEaseOut' });
      const changed = resultsChanged(nutrients);
      dispatch(options.heldBack ? { ...changed, meta: { [SHOULD_AUTOBATCH]: true } } : changed);
      if (analysed) void eventLog.setUserProperties(statusProperties(nutrients));
    } catch (error) {
      eventLog.recordError(error);
    }
  };
}
