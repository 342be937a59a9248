import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { usableDefinitions } from './definitionChecks';
import type { FoodId, OwnFoodDefinition, OwnFoodDefinitions } from './types';

export interface OwnFoodsState {
  foods: OwnFoodDefinitions;
}

export const initialOwnFoodsState: OwnFoodsState = { foods: {} };

/** A damaged stored definition is dropped; the others are kept. */
export function restoreOwnFoodsState(stored: Record<string, unknown>): OwnFoodsState {
  return { foods: usableDefinitions(stored.foods) };
}

const ownFoodsSlice = createSlice({
  name: 'ownFoods',
  initialState: initialOwnFoodsState,
  reducers: {
    ownFoodSaved(state, action: PayloadAction<{ id: FoodId; definition: OwnFoodDefinition }>) {
      state.foods[action.payload.id] = action.payload.definition;
    },
    ownFoodDeleted(state, action: PayloadAction<FoodId>) {
      delete state.foods[action.payload];
    },
    /** Definitions that arrived with a shared list or a backup, already checked and given free ids. */
    ownFoodsAdded(state, action: PayloadAction<OwnFoodDefinitions>) {
      Object.assign(state.foods, action.payload);
    },
  },
});

export const { ownFoodSaved, ownFoodDeleted, ownFoodsAdded } = ownFoodsSlice.actions;
export const ownFoodsReducer = ownFoodsSlice.reducer;

export function selectOwnFoods(state: { ownFoods: OwnFoodsState }): OwnFoodDefinitions {
  return state.ownFoods.foods;
}
