export { foodListReducer, initialFoodListState, restoreFoodListState } from './foodListSlice';
export type { DietEntry, DietList, FoodListState } from './foodListSlice';
export { resultsReducer, initialResultsState } from './resultsSlice';
export type { NutrientResult, NutrientStatus, ResultsState } from './resultsSlice';
export { favoriteReducer, initialFavoriteState } from './favoriteSlice';
export { recalculateResults } from './recalculateResults';
export type { FavoriteState } from './favoriteSlice';

import type { EffectMap } from '../app/effects';
/** Analytics and user properties that follow this folder's actions. */
export const dietEffects: EffectMap = {};
