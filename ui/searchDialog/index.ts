export { FoodSearchDialog } from './FoodSearchDialog';
