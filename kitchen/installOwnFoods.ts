import type { FoodDatabase } from '../reference';
import { buildOwnFoodRecords } from './ownFoodRecords';
import type { OwnFoodDefinitions } from './types';

/** Makes the food lookups see these own foods and recipes, worked out into records. */
export function installOwnFoods(foods: FoodDatabase, definitions: OwnFoodDefinitions): void {
  foods.installOwnFoodRecords(() => buildOwnFoodRecords(definitions, foods.getFoodById));
}
