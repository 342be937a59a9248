/**
 * What the web build needs beyond Expo's export: the generated data under names that change with their content,
 * WOFF2 fonts, icons and the manifest, the page head that names them, start scripts marked for eager compilation, the
 * service worker and compressed copies.
 * Runs as its own process (`tsx tools/web/finishWebBuild.ts DIR`) because the font and worker tools are asynchronous.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { foodNutrientsFile, foodsFile } from '../build-data/paths';
import { searchIndexFile } from '../build-data/searchIndex';
import { loadFoodDatabaseFile } from '../loadFoodDatabase';
import { writeAppIcons } from './appIcons';
import { compressLargeFiles } from './compress';
import { copyHashed } from './hashedFiles';
import { withPageHead } from './pageHead';
import { writeServiceWorker } from './serviceWorker';
import { prepareStartScripts } from './startScripts';
import { charactersInUse, writeWebFonts } from './webFonts';
import { writeWebManifest } from './webManifest';

const ROOT = join(__dirname, '..', '..');
const APP_TEXT_SOURCES = ['app', 'data', 'diet', 'cloud', 'reference', 'search', 'platform', 'src', 'screens', 'ui'];

async function finishWebBuild(webDir: string): Promise<void> {
  const dataFiles = {
    searchIndex: copyHashed(webDir, 'data', searchIndexFile),
    foods: copyHashed(webDir, 'data', foodsFile),
    nutrients: copyHashed(webDir, 'data', foodNutrientsFile),
  };
  const foods = loadFoodDatabaseFile(foodsFile);
  const characters = charactersInUse(
    APP_TEXT_SOURCES.map((folder) => join(ROOT, folder)),
    foods,
  );
  const fontRules = await writeWebFonts(webDir, join(ROOT, 'node_modules'), characters);
  const icons = writeAppIcons(webDir);
  writeWebManifest(webDir, icons);
  const page = join(webDir, 'index.html');
  writeFileSync(page, withPageHead(readFileSync(page, 'utf8'), { fontRules, dataFiles, icons }));
  prepareStartScripts(webDir);
  await writeServiceWorker(webDir);
  compressLargeFiles(webDir);
}

finishWebBuild(process.argv[2]).catch((error: unknown) => {
  process.stderr.write(`Finishing the web build failed: ${error instanceof Error ? error.stack : String(error)}\n`);
  process.exitCode = 1;
});
