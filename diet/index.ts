export type { AmountMap, DietEntry, DietList, NutrientResult, NutrientResults, NutrientStatus } from './types';
export { foodIdsInOrder } from './foodIdOrder';

export {
  foodListReducer,
  initialFoodListState,
  selectActiveList,
  selectActiveListIndex,
  isListIndex,
  foodItemAdded,
  foodSupplementAdded,
  foodListReplaced,
  foodListAdded,
  foodListRestored,
  selectUndoPoint,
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
  foodListsRestored,
  foodListCleared,
  foodEntriesRefreshed,
  foodRemovedFromLists,
  foodsMissingFromDatabaseDropped,
} from './foodListSlice';
export type { FoodListState, ListIndex, SupplementPayload, UndoPoint } from './foodListSlice';
export { restoreFoodListState } from './restoreFoodList';
export type { FoodLookup } from './restoreDietList';
export { restoreFavoriteState } from './restoreFavorites';
export {
  clearFoodList,
  populateFoodLists,
  removeFoodItem,
  changeActiveFoodList,
  addFoodItem,
  addFoodSupplement,
  dropFoodsMissingFromDatabase,
  undoFoodListChange,
} from './foodListCommands';
export { buildDietList, dietListFromAmounts, MAX_FOOD_AMOUNT } from './dietListFromAmounts';
export type { DietListBuild } from './dietListFromAmounts';

export { resultsReducer, resultsChanged, initialNutrientResults } from './resultsSlice';
export type { ResultsState } from './resultsSlice';
export { analyseActiveList, selectActiveAnalysis, selectActiveListIntake } from './activeAnalysis';
export { missingValueCounts, missingValueText, selectActiveMissingValues } from './missingValues';
export type { MissingValues } from './missingValues';
export { recalculateResults } from './recalculateResults';
export { startResultsFollowingList } from './resultsFollowList';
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

export * from './balance';
export { supplementMost } from './supplementAmount';

export {
  listPeopleReducer,
  initialListPeopleState,
  restoreListPeopleState,
  listPeopleSet,
  listPeoplePopulated,
  selectListMembers,
  selectListIntake,
  selectListLimitsLost,
} from './listPeopleSlice';
export type { ListMember, ListPeopleState } from './listPeopleSlice';
export { addPerson, setPersonProperty, removePerson, setListPeople } from './householdCommands';
export { parseTypedAmount, amountInUnits, GRAMS_PER_OUNCE, GRAMS_PER_POUND } from './typedAmount';
export type { TypedAmount, TypedAmountFood } from './typedAmount';
