export { FoodDetailsScreen } from './FoodDetailsScreen';
