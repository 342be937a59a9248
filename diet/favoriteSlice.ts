import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { madeByApp, type MadeByApp } from '../app/actionOrigin';
import { isFoodIdValid } from '../reference';
import type { FoodId } from './types';

export interface FavoriteState {
  favoriteItems: FoodId[];
}

export const initialFavoriteState: FavoriteState = { favoriteItems: [] };

function isKnownFoodId(value: unknown): value is FoodId {
  return typeof value === 'string' && value !== '' && isFoodIdValid(value);
}

const favoriteSlice = createSlice({
  name: 'favorite',
  initialState: initialFavoriteState,
  reducers: {
    addToFavorite(state, action: PayloadAction<FoodId>) {
      const foodId = action.payload;
      if (isKnownFoodId(foodId) && !state.favoriteItems.includes(foodId)) state.favoriteItems.push(foodId);
    },
    removeFromFavorite(state, action: PayloadAction<FoodId>) {
      state.favoriteItems = state.favoriteItems.filter((foodId) => foodId !== action.payload);
    },
    // The array comes from a backup: only known ids survive, each once, in the array's order.
    populateFavorites: {
      reducer(state, action: PayloadAction<unknown, string, MadeByApp>) {
        if (!Array.isArray(action.payload)) return;
        state.favoriteItems = [...new Set(action.payload.filter(isKnownFoodId))];
      },
      prepare: (favoriteItems: unknown) => madeByApp(favoriteItems),
    },
  },
});

export const { addToFavorite, removeFromFavorite, populateFavorites } = favoriteSlice.actions;
export const favoriteReducer = favoriteSlice.reducer;
