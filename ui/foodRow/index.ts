export { FoodItemRow, ROW_HEIGHT } from './FoodItemRow';
