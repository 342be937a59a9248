import { installFoodDatabase, type FoodDocument } from '../reference';
import { installSearchIndex } from '../search';

/** Hands the generated data, parsed once at start-up, to the folders that read it. */
export function installBuiltInData(data: { foods: unknown; searchIndex: unknown }): void {
  installFoodDatabase(data.foods as FoodDocument);
  installSearchIndex(data.searchIndex);
}
