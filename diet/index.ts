export { foodListReducer, initialFoodListState, restoreFoodListState } from './foodListSlice';
export type { DietEntry, DietList, FoodListState } from './foodListSlice';
export { resultsReducer, initialResultsState } from './resultsSlice';
export type { NutrientResult, NutrientStatus, ResultsState } from './resultsSlice';
export { favoriteReducer, initialFavoriteState } from './favoriteSlice';
export type { FavoriteState } from './favoriteSlice';
