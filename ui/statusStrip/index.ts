export { NutrientStatusStrip, STRIP_HEIGHT } from './NutrientStatusStrip';
