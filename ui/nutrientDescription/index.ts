export { NutrientDescriptionScreen } from './NutrientDescriptionScreen';
