export { FoodListScreen } from './FoodListScreen';
