import fs from 'fs';
import path from 'path';
import { createFoodDatabase, foodColumnsFromFiles, type FoodDatabase, type FoodDocument, type FoodNameList } from '../reference';
import { foodsFile } from './build-data/paths';

/** The built data files that together make the food database: names from the search's file, then portions and nutrients. */
export function builtFoodFiles(file: string = foodsFile): { searchIndex: unknown; foods: unknown; nutrients: Uint8Array } {
  const folder = path.dirname(file);
  return {
    searchIndex: JSON.parse(fs.readFileSync(path.join(folder, 'searchIndex.json'), 'utf8')),
    foods: JSON.parse(fs.readFileSync(file, 'utf8')),
    nutrients: fs.readFileSync(path.join(folder, 'foodNutrients.bin')),
  };
}

/** Reads the food database files (data/foods.json and its neighbours unless told otherwise) into a food database, as the app does at start. */
export function loadFoodDatabase(file: string = foodsFile): FoodDatabase {
  const { searchIndex, foods: portions, nutrients } = builtFoodFiles(file);
  const foods = createFoodDatabase();
  foods.installFoodNames(searchIndex as FoodNameList);
  foods.installFoodDatabase(foodColumnsFromFiles(searchIndex as FoodNameList, portions, nutrients));
  return foods;
}

/** The records of a food database file, by id. */
export function loadFoodDatabaseFile(file: string = foodsFile): FoodDocument {
  return loadFoodDatabase(file).foodJson();
}
