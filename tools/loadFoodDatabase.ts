import fs from 'fs';
import { createFoodDatabase, type FoodDatabase, type FoodDocument } from '../reference';
import { foodsFile } from './build-data/paths';

/** Reads a food database file (data/foods.json unless told otherwise) into a food database, as the app does at start. */
export function loadFoodDatabase(file: string = foodsFile): FoodDatabase {
  const foods = createFoodDatabase();
  foods.installFoodDatabase(JSON.parse(fs.readFileSync(file, 'utf8')));
  return foods;
}

/** The records of a food database file, by id. */
export function loadFoodDatabaseFile(file: string = foodsFile): FoodDocument {
  return loadFoodDatabase(file).foodJson();
}
