export { foodSearchReducer, foodSearchEffects, initialFoodSearchState, toggleModal } from './foodSearchSlice';
export type { FoodSearchState } from './foodSearchSlice';
