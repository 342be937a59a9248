export { FoodItemRow, ROW_HEIGHT } from './FoodItemRow';
export { shortFoodName } from './amountText';
