import fs from 'fs';
import path from 'path';
import { isStale } from '../staleness';
import { fdcDir, foodNutrientsFile, foodsFile, repoRoot } from './paths';
import { phoneAssetLinks } from './phoneAssets';
import { searchIndexFile } from './searchIndex';

/** What the food database is made from: this tool, the catalogue and tables it reads, and the USDA sources. */
function inputs(): string[] {
  return [
    __dirname,
    ...['nutrientCatalogue.ts', 'recommendedFoods.ts', 'foodStandIns.ts'].map((name) => path.join(repoRoot, 'data', name)),
    fdcDir(),
  ];
}

/** True when a built data file is missing or older than anything it is built from. */
export function foodsNeedBuilding(): boolean {
  return (
    isStale(foodsFile, inputs()) ||
    isStale(foodNutrientsFile, inputs()) ||
    isStale(searchIndexFile, [foodsFile, __filename, path.join(repoRoot, 'search')]) ||
    phoneAssetLinks.some(([, link]) => !fs.existsSync(link))
  );
}
