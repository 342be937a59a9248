import { setUserProperties } from '../app/eventLog';
import type { AppThunk } from '../app/store';
import { selectShoppingPeriod } from '../reference';
import { analyseDietList } from './analysis';
import { selectActiveList, selectActiveListIndex } from './foodListSlice';
import { selectListIntake } from './listPeopleSlice';
import { initialNutrientResults, resultsChanged } from './resultsSlice';
import type { NutrientResults } from './types';

function statusProperties(nutrients: NutrientResults): Record<string, string> {
  return Object.fromEntries(Object.entries(nutrients).map(([nutrientId, result]) => [nutrientId, result.status]));
}

/**
 * Recomputes the analysis of the active list. It reads, computes and dispatches without waiting in between,
 * so the results always match the state it read; any failure ends it silently, leaving the results as they were.
 */
export function recalculateResults(): AppThunk {
  return async (dispatch, getState, { platform }) => {
    try {
      const state = getState();
      const list = selectActiveList(state);
      if (Object.keys(list).length === 0) {
        dispatch(resultsChanged(initialNutrientResults()));
        return;
      }
      const nutrients = analyseDietList(list, selectListIntake(state, selectActiveListIndex(state)), selectShoppingPeriod(state));
      platform.configureLayoutAnimation({ preset: 'easeInEaseOut' });
      dispatch(resultsChanged(nutrients));
      void setUserProperties(statusProperties(nutrients));
    } catch {
      // The analysis keeps showing the last results; the next change of list or profile tries again.
    }
  };
}
