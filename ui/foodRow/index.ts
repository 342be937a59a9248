export { FoodItemRow, ROW_HEIGHT } from './FoodItemRow';
export { foodAmountText, shortFoodName } from './amountText';
