import { createSlice } from '@reduxjs/toolkit';

export interface FavoriteState {
  favoriteItems: string[];
}

export const initialFavoriteState: FavoriteState = { favoriteItems: [] };

const favoriteSlice = createSlice({
  name: 'favorite',
  initialState: initialFavoriteState,
  reducers: {},
});

export const favoriteReducer = favoriteSlice.reducer;
