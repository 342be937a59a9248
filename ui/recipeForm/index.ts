export { RecipeFormScreen } from './RecipeFormScreen';
