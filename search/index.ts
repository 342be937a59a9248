export {
  foodSearchReducer,
  foodSearchSucceeded,
  initialFoodSearchState,
  searchEffects,
  searchPhraseAnswered,
  searchPhraseChanged,
  toggleModal,
} from './foodSearchSlice';
export type { FoodSearchState } from './foodSearchSlice';
export { onSearchPhraseChange, prepareSearch } from './onSearchPhraseChange';
export { sameFoundFoods, sameItems } from './searchOutcome';
export type { FoundFoods, SearchOutcome } from './searchOutcome';
export { createFoodSearch } from './searchFoods';
export type { FoodSearch } from './searchFoods';
export { encodeSearchText, encodedWords } from './encodeSearchText';
export { createPrefixIndex } from './prefixIndex';
export type { PrefixIndex } from './prefixIndex';
export { findFoods, SUGGESTION_SOURCES } from './findFoods';
export { withOwnFoodsFirst } from './ownFoodsFirst';
export type { FoodNameLookup } from './findFoods';
export { preparationWords, suggestNameParts } from './suggestions';
export type { FoodSearchResult } from './types';
// For building the index data.
export { basicFormPenalty, COMMON_FORMS, inBasicFormOrder } from './basicForm';
export { nameWords, startsWithClass } from './nameWords';
export type { NameWord } from './nameWords';
export { SEARCH_INDEX_FORMAT } from './indexData';
export type { PrefixMatch, SearchIndexData } from './indexData';
