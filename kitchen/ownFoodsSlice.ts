import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { RestoredSlice } from '../app/restoredSlice';
import { usableDefinitions } from './definitionChecks';
import type { FoodId, OwnFoodDefinition, OwnFoodDefinitions } from './types';
import { isRecord } from '../contract';

export interface OwnFoodsState {
  foods: OwnFoodDefinitions;
}

export const initialOwnFoodsState: OwnFoodsState = { foods: {} };


/** A damaged stored definition is dropped and named; the others are kept. */
export function restoreOwnFoodsState(stored: unknown): RestoredSlice<OwnFoodsState> {
  if (!isRecord(stored) || !isRecord(stored.foods)) throw new Error('it holds no record of own foods');
  const foods = usableDefinitions(stored.foods);
  const dropped = Object.keys(stored.foods).filter((id) => !Object.hasOwn(foods, id));
  return { state: { foods }, repairs: dropped.map((id) => `own food ${id} was damaged and dropped`) };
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
    /** The own foods of a backup the user chose to restore, in place of those the device had. */
    ownFoodsRestored(state, action: PayloadAction<unknown>) {
      state.foods = usableDefinitions(action.payload);
    },
  },
});

export const { ownFoodSaved, ownFoodDeleted, ownFoodsAdded, ownFoodsRestored } = ownFoodsSlice.actions;
export const ownFoodsReducer = ownFoodsSlice.reducer;

export function selectOwnFoods(state: { ownFoods: OwnFoodsState }): OwnFoodDefinitions {
  return state.ownFoods.foods;
}
