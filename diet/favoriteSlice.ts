import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { madeByApp, type MadeByApp } from '../app/actionOrigin';
import type { FoodDatabase } from '../reference';
import type { FoodId } from './types';

export interface FavoriteState {
  favoriteItems: FoodId[];
}

export const initialFavoriteState: FavoriteState = { favoriteItems: [] };

function isKnownFoodId(foods: FoodDatabase, value: unknown): value is FoodId {
  return typeof value === 'string' && value !== '' && foods.isFoodIdValid(value);
}

const isFoodIdText = (value: unknown): value is FoodId => typeof value === 'string' && value !== '';

const favoriteSlice = createSlice({
  name: 'favorite',
  initialState: initialFavoriteState,
  reducers: {
    // The creator looks the food up: only a known one is added.
    addToFavorite: {
      reducer(state, action: PayloadAction<{ foodId: FoodId; known: boolean }>) {
        const { foodId, known } = action.payload;
        if (known && isFoodIdText(foodId) && !state.favoriteItems.includes(foodId)) state.favoriteItems.push(foodId);
      },
      prepare: (foodId: FoodId, foods: FoodDatabase) => ({ payload: { foodId, known: isKnownFoodId(foods, foodId) } }),
    },
    removeFromFavorite(state, action: PayloadAction<FoodId>) {
      state.favoriteItems = state.favoriteItems.filter((foodId) => foodId !== action.payload);
    },
    // The array comes from a backup: only known ids survive, each once, in the array's order.
    populateFavorites: {
      reducer(state, action: PayloadAction<unknown, string, MadeByApp>) {
        if (!Array.isArray(action.payload)) return;
        state.favoriteItems = [...new Set(action.payload.filter(isFoodIdText))];
      },
      // The creator keeps the known ids only.
      prepare: (favoriteItems: unknown, foods: FoodDatabase) =>
        madeByApp(Array.isArray(favoriteItems) ? favoriteItems.filter((value) => isKnownFoodId(foods, value)) : favoriteItems),
    },
  },
});

export const { addToFavorite, removeFromFavorite, populateFavorites } = favoriteSlice.actions;
export const favoriteReducer = favoriteSlice.reducer;
