import { readFoodDocument } from './foodSources';
import { writeDocument } from './foodDocument';
import { fdcDir, foodNutrientsFile, foodsFile, reportFile } from './paths';
import { reportRecommendations } from './recommendations';
import { BuildReport } from './report';
import { linkPhoneAssets } from './phoneAssets';
import { searchIndexFile, writeSearchIndex } from './searchIndex';

/** USDA source files -> data/foods.json, data/foodNutrients.bin and data/searchIndex.json, with a printed report. Each step reads what the earlier ones produced. */
async function main(): Promise<void> {
  const started = Date.now();
  const report = new BuildReport();
  const sources = fdcDir();
  report.line(`Sources: ${sources}`);

  const sourceOfFood = new Map<string, string>();
  const document = await readFoodDocument(sources, report, sourceOfFood);
  const bytes = writeDocument(foodsFile, foodNutrientsFile, document);
  report.line(`Wrote ${foodsFile} and ${foodNutrientsFile}: ${Object.keys(document).length} records, ${(bytes / 1e6).toFixed(1)} MB`);

  await reportRecommendations(document, sources, report);

  const index = writeSearchIndex(document, (foodId) => sourceOfFood.get(foodId), searchIndexFile);
  report.line(
    `Wrote ${searchIndexFile}: ${index.foods} names, ${index.namesakes} foods told apart from namesakes, ${(index.bytes / 1e6).toFixed(2)} MB`,
  );

  linkPhoneAssets();
  report.line(`Done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  report.finish(reportFile);
}

main().catch((error: unknown) => {
  process.stderr.write(`build-data failed: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exitCode = 1;
});
