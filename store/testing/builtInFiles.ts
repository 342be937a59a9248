import { packFoodColumns, packFoodNutrients, type FoodDocument, type NutrientId } from '../../reference';
import { buildSearchIndex } from '../../tools/build-data/searchIndex';
import type { FoodFiles } from '../builtInData';

/** The built-in files as the build writes them, made from a few records (in ascending id order). */
export function builtInFilesOf(document: FoodDocument): { searchIndex: unknown } & FoodFiles {
  const { ids, portions, nutrients } = packFoodColumns(document);
  const nutrientIds = Object.keys(nutrients);
  return {
    searchIndex: JSON.parse(JSON.stringify(buildSearchIndex(document))),
    foods: JSON.parse(JSON.stringify({ ids, portions })),
    nutrients: packFoodNutrients(nutrientIds, nutrientIds.map((nutrientId) => Array.from(nutrients[nutrientId as NutrientId] ?? []))),
  };
}
