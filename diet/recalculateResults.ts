import { recordError, setUserProperties } from '../app/eventLog';
import type { AppThunk } from '../app/store';
import { selectShoppingPeriod, type ProfileState } from '../reference';
import { analyseDietList } from './analysis';
import { selectActiveList, type FoodListState } from './foodListSlice';
import { initialNutrientResults, resultsChanged } from './resultsSlice';
import type { NutrientResults } from './types';

function statusProperties(nutrients: NutrientResults): Record<string, string> {
  return Object.fromEntries(Object.entries(nutrients).map(([nutrientId, result]) => [nutrientId, result.status]));
}

/** The analysis of the active list against the profile's standards; an empty list has the initial results. */
export function analyseActiveList(state: { foodList: FoodListState; profile: ProfileState }): NutrientResults {
  const list = selectActiveList(state);
  if (Object.keys(list).length === 0) return initialNutrientResults();
  return analyseDietList(list, state.profile.intake, selectShoppingPeriod(state));
}

/**
 * Recomputes the analysis of the active list. It reads, computes and dispatches without waiting in between,
 * so the results always match the state it read. A failure leaves the results as they were and is reported,
 * so that results which no longer follow the list never go unnoticed.
 */
export function recalculateResults(): AppThunk {
  return async (dispatch, getState, { platform }) => {
    try {
      const state = getState();
      const nutrients = analyseActiveList(state);
      // An empty list goes back to the initial results without animation or report.
      const analysed = Object.keys(selectActiveList(state)).length > 0;
      if (analysed) platform.configureLayoutAnimation({ preset: 'easeInEaseOut' });
      dispatch(resultsChanged(nutrients));
      if (analysed) void setUserProperties(statusProperties(nutrients));
    } catch (error) {
      recordError(error);
    }
  };
}
