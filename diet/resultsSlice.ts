import { createSlice } from '@reduxjs/toolkit';

export type NutrientStatus =
  | 'deficiency'
  | 'normal'
  | 'normal-undefined'
  | 'excess'
  | 'not-recommended'
  | 'no-food-data';

export interface NutrientResult {
  intake: number;
  notes: number[];
  status: NutrientStatus;
  deficiencyProgress: number;
  normalProgress: number;
  excessProgress: number;
}

export interface ResultsState {
  nutrients: Record<string, NutrientResult>;
}

export const initialResultsState: ResultsState = { nutrients: {} };

const resultsSlice = createSlice({
  name: 'results',
  initialState: initialResultsState,
  reducers: {},
});

export const resultsReducer = resultsSlice.reducer;
