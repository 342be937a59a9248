export { foodSearchReducer, searchEffects, initialFoodSearchState, toggleModal } from './foodSearchSlice';
export type { FoodSearchState } from './foodSearchSlice';
