export { FoodItemRow } from './FoodItemRow';
