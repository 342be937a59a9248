import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '../store';
import { initialPeopleState, selectShoppingPeriod, type PeopleState, type ProfileState } from '../reference';
import { analyseDietList } from './analysis';
import { selectActiveList, selectActiveListIndex, type FoodListState } from './foodListSlice';
import { initialListPeopleState, selectListIntake, type ListPeopleState } from './listPeopleSlice';
import { initialNutrientResults } from './resultsSlice';
import type { DietList, NutrientResults } from './types';

/**
 * The analysis of the active list against its people's standards (the user's alone without a household);
 * an empty list has the initial results.
 */
export function analyseActiveList(state: {
  foodList: FoodListState;
  profile: ProfileState;
  people?: PeopleState;
  listPeople?: ListPeopleState;
}): NutrientResults {
  const list = selectActiveList(state);
  if (Object.keys(list).length === 0) return initialNutrientResults();
  const household = {
    profile: state.profile,
    people: state.people ?? initialPeopleState,
    listPeople: state.listPeople ?? initialListPeopleState,
  };
  return analyseDietList(list, selectListIntake(household, selectActiveListIndex(state)), selectShoppingPeriod(state));
}

export const selectActiveListIntake = (state: RootState) => selectListIntake(state, selectActiveListIndex(state));

/** Whether the analysis reads the same of both lists: their entries' nutrients; a tick or a portion shown is not among it. */
export function sameAnalysedList(a: DietList, b: DietList): boolean {
  if (a === b) return true;
  const ids = Object.keys(a);
  return ids.length === Object.keys(b).length && ids.every((foodId) => Object.hasOwn(b, foodId) && a[foodId].nutrients === b[foodId].nutrients);
}

/** The analysis of the active list, computed once per list, standards and period. */
export const selectActiveAnalysis = createSelector(
  [selectActiveList, selectActiveListIntake, selectShoppingPeriod],
  (list, intake, period): NutrientResults =>
    Object.keys(list).length === 0 ? initialNutrientResults() : analyseDietList(list, intake, period),
);
