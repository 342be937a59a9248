export type { AmountMap, DietEntry, DietList, NutrientResult, NutrientResults, NutrientStatus } from './types';
export { foodIdsInOrder } from './foodIdOrder';

export {
  foodListReducer,
  initialFoodListState,
  selectActiveList,
  selectActiveListIndex,
  foodItemAdded,
  foodSupplementAdded,
  foodListReplaced,
  foodListAdded,
  foodItemRemoved,
  changeFoodItemAmount,
  checkFoodItem,
  changePreferredPortion,
  orderByNutrientId,
  resetOrdering,
  activeFoodListChanged,
  sharingStarted,
  sharingFinished,
  foodListPopulated,
  foodListCleared,
} from './foodListSlice';
export type { FoodListState, ListIndex, SupplementPayload } from './foodListSlice';
export { restoreFoodListState } from './restoreFoodList';
export type { FoodLookup } from './restoreDietList';
export { restoreFavoriteState } from './restoreFavorites';
export { restoreResultsState } from './restoreResults';
export {
  clearFoodList,
  populateFoodLists,
  removeFoodItem,
  changeActiveFoodList,
  addFoodItem,
  addFoodSupplement,
} from './foodListCommands';
export { dietListFromAmounts, MAX_FOOD_AMOUNT } from './dietListFromAmounts';

export { resultsReducer, resultsChanged, initialNutrientResults } from './resultsSlice';
export type { ResultsState } from './resultsSlice';
export { analyseActiveList, recalculateResults } from './recalculateResults';
export { setValidatedProperty } from './setValidatedProperty';
export { analyseDietList } from './analysis';

export { favoriteReducer, initialFavoriteState, addToFavorite, removeFromFavorite, populateFavorites } from './favoriteSlice';
export type { FavoriteState } from './favoriteSlice';

export { portionText } from './portionText';
export { groupNutrientSections } from './nutrientSections';
export type { NutrientSection } from './nutrientSections';
export { statusTexts } from './statusTexts';
export type { StatusTexts } from './statusTexts';

export { dietEffects } from './dietEffects';

export {
  autoBalanceStarted,
  autoBalanceReady,
  autoBalanceApplied,
  autoBalanceResetted,
  toggleAutoBalanceModal,
  changeAutoBalanceElement,
  supplementsLeftOff,
} from './autoBalanceSlice';
export { autoBalanceStart, autoBalanceApply, autoBalanceReset } from './autoBalanceCommands';
export { balanceDietList, WATER_FOOD_ID } from './balanceDietList';
export type { BalanceResult } from './balanceDietList';
export type { FirstBalanceFollowUps } from './firstBalance';
export { configureFirstBalanceFollowUps } from './firstBalance';
