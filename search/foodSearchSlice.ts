import { createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';
import type { EffectContext, EffectMap } from '../app/effects';
import { outcomeOf } from './searchOutcome';
import type { FoodSearchResult } from './types';

export interface FoodSearchState {
  results: string[];
  showModal: boolean;
  searchPhrase: string;
  suggestions: string[];
  /** The typed phrase the results answer; the stored phrase runs ahead of it while a search is under way. */
  resultsPhrase: string;
  /** The phrase the results were found for when the typed one found nothing; empty otherwise. */
  correctedPhrase: string;
  /** The typed words the corrected phrase left out, since no food has them with the others. */
  leftOutWords: string[];
}

export const initialFoodSearchState: FoodSearchState = {
  results: [],
  showModal: false,
  searchPhrase: '',
  suggestions: [],
  resultsPhrase: '',
  correctedPhrase: '',
  leftOutWords: [],
};

/** The phrase rides along as meta so the analytics event names the phrase of this very search. */
type SucceededAction = PayloadAction<FoodSearchResult, string, { searchPhrase: string }>;

const foodSearchSlice = createSlice({
  name: 'foodSearch',
  initialState: initialFoodSearchState,
  reducers: {
    toggleModal(state, action: PayloadAction<unknown>) {
      state.showModal = Boolean(action.payload);
    },
    searchPhraseChanged(state, action: PayloadAction<unknown>) {
      state.searchPhrase = String(action.payload);
    },
    foodSearchSucceeded: { reducer: storeResults, prepare: withPhrase },
    /** A phrase whose search had already completed: the phrase and its results are stored together. */
    searchPhraseAnswered: {
      reducer(state, action: SucceededAction) {
        state.searchPhrase = action.meta.searchPhrase;
        storeResults(state, action);
      },
      prepare: withPhrase,
    },
  },
});

function storeResults(state: FoodSearchState, action: SucceededAction): void {
  Object.assign(state, outcomeOf(action.payload, action.meta.searchPhrase));
}

function withPhrase(result: FoodSearchResult, searchPhrase: string) {
  return { payload: result, meta: { searchPhrase } };
}

export const { toggleModal, searchPhraseChanged, foodSearchSucceeded, searchPhraseAnswered } = foodSearchSlice.actions;
export const foodSearchReducer = foodSearchSlice.reducer;

export const searchEffects: EffectMap = {
  [toggleModal.type]: (action, { services }) => {
    void services.eventLog.logEvent(action.payload ? 'open_food_search_modal' : 'close_food_search_modal');
  },
  [foodSearchSucceeded.type]: logSearch,
  [searchPhraseAnswered.type]: logSearch,
};

function logSearch(action: UnknownAction, { services }: EffectContext): void {
  const { payload, meta } = action as SucceededAction;
  void services.eventLog.logEvent('search', { searchPhrase: meta.searchPhrase, numberOfResults: String(payload.matches.length) });
}
