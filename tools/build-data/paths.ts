import path from 'path';

export const repoRoot = path.resolve(__dirname, '../..');
export const foodsFile = path.join(repoRoot, 'data/foods.json');
/** The nutrient columns of the foods in foods.json, in the compact binary form the app reads. */
export const foodNutrientsFile = path.join(repoRoot, 'data/foodNutrients.bin');
export const reportFile = path.join(repoRoot, 'data/buildReport.txt');

/** USDA source files; FDC_DIR overrides the shared folder beside the repository. */
export function fdcDir(): string {
  return path.resolve(repoRoot, process.env.FDC_DIR ?? '../shared/data/fdc');
}
