import fs from 'fs';
import { foodJson, installFoodDatabase, type FoodDocument } from '../reference';
import { foodsFile } from './build-data/paths';

/** Reads a food database file (data/foods.json unless told otherwise) and installs it, as the app does at start. */
export function loadFoodDatabaseFile(file: string = foodsFile): FoodDocument {
  installFoodDatabase(JSON.parse(fs.readFileSync(file, 'utf8')));
  return foodJson();
}
