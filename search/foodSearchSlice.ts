import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { EffectMap } from '../app/effects';
import { logEvent } from '../app/eventLog';

export interface FoodSearchState {
  results: string[];
  showModal: boolean;
  searchPhrase: string;
  suggestions: string[];
}

export const initialFoodSearchState: FoodSearchState = {
  results: [],
  showModal: false,
  searchPhrase: '',
  suggestions: [],
};

const foodSearchSlice = createSlice({
  name: 'foodSearch',
  initialState: initialFoodSearchState,
  reducers: {
    toggleModal(state, action: PayloadAction<unknown>) {
      state.showModal = Boolean(action.payload);
    },
  },
});

export const { toggleModal } = foodSearchSlice.actions;
export const foodSearchReducer = foodSearchSlice.reducer;

export const searchEffects: EffectMap = {
  [toggleModal.type]: (action) => {
    void logEvent(action.payload ? 'open_food_search_modal' : 'close_food_search_modal');
  },
};
