export { foodSearchReducer, searchEffects, initialFoodSearchState, toggleModal } from './foodSearchSlice';
export type { FoodSearchState } from './foodSearchSlice';
export { encodeSearchText, encodedWords } from './encodeSearchText';
export { createPrefixIndex, matchFoods } from './prefixIndex';
export { findFoods } from './findFoods';
export type { FoodNameLookup } from './findFoods';
export { preparationWords, suggestNameParts } from './suggestions';
export type { FoodSearchResult, PrefixIndex } from './types';
