import { initialSessionState, sessionAfterDamagedRestore, type SessionState } from '../cloud';
import {
  analyseActiveList,
  initialFoodListState,
  initialNutrientResults,
  type FoodListState,
  type ResultsState,
} from '../diet';
import { initialProfileState, type ProfileState } from '../reference';
import { recordError } from './eventLog';
import type { RestoreReport } from './persistence';

interface RestoredSlices {
  session?: SessionState;
  profile?: ProfileState;
  foodList?: FoodListState;
  results?: ResultsState;
}

function resultsOf(slices: RestoredSlices): ResultsState {
  try {
    return {
      nutrients: analyseActiveList({ foodList: slices.foodList ?? initialFoodListState, profile: slices.profile ?? initialProfileState }),
    };
  } catch (error) {
    recordError(error);
    return { nutrients: initialNutrientResults() };
  }
}

/**
 * What damage found in one stored slice means for the others: results that no longer follow the list and
 * profile are computed again, and damaged lists or favourites send the state back to the backup.
 */
export function settleRestoredState<S extends RestoredSlices>(slices: S, report: RestoreReport): S {
  const damaged = (name: string) => report.failed.includes(name) || report.repaired.includes(name);
  const settled: S = { ...slices };
  if (damaged('foodList') || damaged('favorite')) {
    settled.session = sessionAfterDamagedRestore(slices.session ?? initialSessionState, { listsDamaged: damaged('foodList') });
  }
  if (damaged('results') || damaged('foodList') || damaged('profile')) settled.results = resultsOf(settled);
  return settled;
}
