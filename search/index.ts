export {
  foodSearchReducer,
  foodSearchSucceeded,
  initialFoodSearchState,
  searchEffects,
  searchPhraseChanged,
  toggleModal,
} from './foodSearchSlice';
export type { FoodSearchState } from './foodSearchSlice';
export { onSearchPhraseChange } from './onSearchPhraseChange';
export { installSearchIndex, populateDB, searchFoods } from './searchFoods';
export { encodeSearchText, encodedWords } from './encodeSearchText';
export { createPrefixIndex, matchFoods } from './prefixIndex';
export { findFoods } from './findFoods';
export { withOwnFoodsFirst } from './ownFoodsFirst';
export type { FoodNameLookup } from './findFoods';
export { preparationWords, suggestNameParts } from './suggestions';
export type { FoodSearchResult, PrefixIndex } from './types';
