import fs from 'fs';
import path from 'path';
import { fdcDir, foodsFile, repoRoot } from './paths';

/** What the food database is made from: this tool, the catalogue and tables it reads, and the USDA sources. */
function inputs(): string[] {
  return [
    __dirname,
    ...['nutrientCatalogue.ts', 'recommendedFoods.ts', 'surveyFoodSubstitutes.ts'].map((name) => path.join(repoRoot, 'data', name)),
    fdcDir(),
  ];
}

function newestChange(entry: string): number {
  if (!fs.existsSync(entry)) return 0;
  const stats = fs.statSync(entry);
  if (!stats.isDirectory()) return stats.mtimeMs;
  return fs
    .readdirSync(entry)
    .filter((name) => name !== '__tests__')
    .reduce((newest, name) => Math.max(newest, newestChange(path.join(entry, name))), stats.mtimeMs);
}

/** True when data/foods.json is missing or older than anything it is built from. */
export function foodsNeedBuilding(): boolean {
  if (!fs.existsSync(foodsFile)) return true;
  const built = fs.statSync(foodsFile).mtimeMs;
  return inputs().some((entry) => newestChange(entry) > built);
}
