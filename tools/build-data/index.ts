import { readFoodDocument } from './foodSources';
import { writeDocument } from './foodDocument';
import { fdcDir, foodsFile, reportFile } from './paths';
import { reportRecommendations } from './recommendations';
import { BuildReport } from './report';
import { searchIndexFile, writeSearchIndex } from './searchIndex';

/** USDA source files -> data/foods.json, with a printed report. Each step reads what the earlier ones produced. */
async function main(): Promise<void> {
  const started = Date.now();
  const report = new BuildReport();
  const sources = fdcDir();
  report.line(`Sources: ${sources}`);

  const document = await readFoodDocument(sources, report);
  const bytes = writeDocument(foodsFile, document);
  report.line(`Wrote ${foodsFile}: ${Object.keys(document).length} records, ${(bytes / 1e6).toFixed(1)} MB`);

  await reportRecommendations(document, sources, report);

  const index = writeSearchIndex(document, searchIndexFile);
  report.line(`Wrote ${searchIndexFile}: ${index.prefixes} prefixes, ${index.entries} entries, ${(index.bytes / 1e6).toFixed(1)} MB`);

  report.line(`Done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  report.finish(reportFile);
}

main().catch((error: unknown) => {
  process.stderr.write(`build-data failed: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exitCode = 1;
});
