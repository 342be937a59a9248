export { NutrientStatusStrip } from './NutrientStatusStrip';
