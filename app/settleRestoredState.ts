import { initialSessionState, sessionAfterDamagedRestore, type SessionState } from '../cloud';
import {
  analyseActiveList,
  initialFoodListState,
  initialNutrientResults,
  type FoodListState,
  type ListPeopleState,
  type ResultsState,
} from '../diet';
import { initialProfileState, type PeopleState, type ProfileState } from '../reference';
import { recordError } from './eventLog';
import type { RestoreReport } from './persistence';

interface RestoredSlices {
  session?: SessionState;
  profile?: ProfileState;
  foodList?: FoodListState;
  results?: ResultsState;
  people?: PeopleState;
  listPeople?: ListPeopleState;
}

function resultsOf(slices: RestoredSlices): ResultsState {
  try {
    return {
      nutrients: analyseActiveList({
        foodList: slices.foodList ?? initialFoodListState,
        profile: slices.profile ?? initialProfileState,
        people: slices.people,
        listPeople: slices.listPeople,
      }),
    };
  } catch (error) {
    recordError(error);
    return { nutrients: initialNutrientResults() };
  }
}

/**
 * What damage found in one stored slice means for the others: results that no longer follow the list and
 * its people's standards are computed again, and damaged lists or favourites send the state back to the backup.
 */
export function settleRestoredState<S extends RestoredSlices>(slices: S, report: RestoreReport): S {
  const damaged = (name: string) => report.failed.includes(name) || report.repaired.includes(name);
  const settled: S = { ...slices };
  if (damaged('foodList') || damaged('favorite')) {
    settled.session = sessionAfterDamagedRestore(slices.session ?? initialSessionState, { listsDamaged: damaged('foodList') });
  }
  // The household's people and the lists' choice of them change the standards as the profile does.
  const standardsDamaged = ['profile', 'people', 'listPeople'].some(damaged);
  if (damaged('results') || damaged('foodList') || standardsDamaged) settled.results = resultsOf(settled);
  return settled;
}
