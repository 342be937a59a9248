import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';
import { madeByApp, type MadeByApp } from '../app/actionOrigin';
import { initialProfileState, nutrientsWithoutFoodData } from '../reference';
import type { NutrientResult, NutrientResults, NutrientStatus } from './types';

export interface ResultsState {
  nutrients: NutrientResults;
}

const WITHOUT_NOTES = ['energy', 'SaturatedFat', 'TransFat', 'Cholesterol'];
const INITIALLY_NORMAL = ['SaturatedFat', 'TransFat', 'Cholesterol', 'MonoFat'];

function initialStatus(nutrientId: string): NutrientStatus {
  if (INITIALLY_NORMAL.includes(nutrientId)) return 'normal';
  if ((nutrientsWithoutFoodData as readonly string[]).includes(nutrientId)) return 'no-food-data';
  return 'deficiency';
}

function initialResult(nutrientId: string): NutrientResult {
  return {
    intake: 0,
    notes: WITHOUT_NOTES.includes(nutrientId) ? [] : [1],
    status: initialStatus(nutrientId),
    // Monounsaturated fat has no adequate intake to reach, so its first part starts full.
    deficiencyProgress: nutrientId === 'MonoFat' ? 100 : 0,
    normalProgress: 0,
    excessProgress: 0,
  };
}

let initialResults: NutrientResults | undefined;

/**
 * The results before any analysis, and of an empty list: every nutrient of the standards, in their order.
 * Built on first use, because the reference data that names the nutrients loads alongside this folder.
 */
export function initialNutrientResults(): NutrientResults {
  initialResults ??= Object.fromEntries(
    Object.keys(initialProfileState.intake).map((nutrientId) => [nutrientId, initialResult(nutrientId)]),
  );
  return initialResults;
}

function sameResult(a: NutrientResult | undefined, b: NutrientResult): boolean {
  return (
    a !== undefined &&
    a.intake === b.intake &&
    a.status === b.status &&
    a.deficiencyProgress === b.deficiencyProgress &&
    a.normalProgress === b.normalProgress &&
    a.excessProgress === b.excessProgress &&
    a.notes.length === b.notes.length &&
    a.notes.every((note, index) => note === b.notes[index])
  );
}

/** Whether two analyses show the same, nutrient by nutrient. */
export function sameResults(a: NutrientResults, b: NutrientResults): boolean {
  const ids = Object.keys(b);
  return Object.keys(a).length === ids.length && ids.every((nutrientId) => sameResult(a[nutrientId], b[nutrientId]));
}

/** The new results, holding on to the earlier object of each nutrient whose result is the same, so its views stay. */
function keepingUnchanged(before: NutrientResults, after: NutrientResults): NutrientResults {
  const kept: NutrientResults = {};
  for (const [nutrientId, result] of Object.entries(after)) {
    kept[nutrientId] = sameResult(before[nutrientId], result) ? before[nutrientId] : result;
  }
  return kept;
}

const resultsSlice = createSlice({
  name: 'results',
  initialState: (): ResultsState => ({ nutrients: initialNutrientResults() }),
  reducers: {
    resultsChanged: {
      reducer(state, action: PayloadAction<NutrientResults, string, MadeByApp>) {
        const before = original(state)?.nutrients ?? {};
        state.nutrients = keepingUnchanged(before, action.payload);
      },
      prepare: (nutrients: NutrientResults) => madeByApp(nutrients),
    },
  },
});

export const { resultsChanged } = resultsSlice.actions;
export const resultsReducer = resultsSlice.reducer;
