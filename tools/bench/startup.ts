import { existsSync, readFileSync } from 'node:fs';
import { brotliCompressSync, constants } from 'node:zlib';
import { readFoodNutrients } from '../../reference';
import { createFoodData, installBuiltInData, installSearchData } from '../../store';
import { foodNutrientsFile, foodsFile } from '../build-data/paths';
import { searchIndexFile } from '../build-data/searchIndex';
import { loadFoodDatabaseFile } from '../loadFoodDatabase';
import type { BenchModule } from './benchModule';
import { ms, speedRatio, summarise, timeMs } from './stats';

const RUNS = 10;

const kilobytes = (text: string | Buffer) => `${(Buffer.byteLength(text) / 1024).toFixed(0)} KB`;
const brotli = (text: string | Buffer) =>
  `${(brotliCompressSync(text, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY } }).length / 1024).toFixed(0)} KB`;

/**
 * What the app does with the generated data: parse, install, build the prefix index; the food files beside their
 * record form, and the search's part (what comes before a first search) on its own.
 */
function runStartupBench(): void {
  if (!existsSync(foodsFile) || !existsSync(searchIndexFile)) {
    console.log('data/foods.json or data/searchIndex.json is missing: run `npm run build:data` first');
    process.exitCode = 1;
    return;
  }
  const foodsText = readFileSync(foodsFile, 'utf8');
  const indexText = readFileSync(searchIndexFile, 'utf8');
  const nutrientBytes = readFileSync(foodNutrientsFile);
  const recordsText = JSON.stringify(loadFoodDatabaseFile());
  const parseColumns = summarise(Array.from({ length: RUNS }, () => timeMs(() => [JSON.parse(foodsText), readFoodNutrients(nutrientBytes, JSON.parse(foodsText).ids.length)])));
  const parseRecords = summarise(Array.from({ length: RUNS }, () => timeMs(() => JSON.parse(recordsText))));
  console.log(`foods, portions (the file): ${kilobytes(foodsText)}, ${brotli(foodsText)} brotli; nutrients (bytes): ${kilobytes(nutrientBytes)}, ${brotli(nutrientBytes)} brotli`);
  console.log(`foods, portions and nutrients read: median ${ms(parseColumns.median)}`);
  console.log(
    `foods, records by id:      ${kilobytes(recordsText)}, ${brotli(recordsText)} brotli, parse median ${ms(parseRecords.median)}` +
      ` (columns parse ${speedRatio(parseRecords.median, parseColumns.median, 'records')})`,
  );
  const parse = summarise(Array.from({ length: RUNS }, () => timeMs(() => [JSON.parse(foodsText), JSON.parse(indexText)])));
  const install = summarise(
    Array.from({ length: RUNS }, () =>
      timeMs(() => {
        const foodData = createFoodData();
        installBuiltInData(foodData, { foods: JSON.parse(foodsText), searchIndex: JSON.parse(indexText), nutrients: nutrientBytes });
        foodData.foodSearch.populateDB((error) => {
          throw error;
        });
      }),
    ),
  );
  const searchReady = summarise(
    Array.from({ length: RUNS }, () =>
      timeMs(() => {
        const foodData = createFoodData();
        installSearchData(foodData, JSON.parse(indexText));
        foodData.foodSearch.populateDB((error) => {
          throw error;
        });
      }),
    ),
  );
  console.log(`search data (names and what the index is made from): ${kilobytes(indexText)}, ${brotli(indexText)} brotli`);
  console.log(`search data parsed, installed and indexed (all a first search needs): median ${ms(searchReady.median)}, max ${ms(searchReady.max)}`);
  console.log(`parse both median ${ms(parse.median)}, max ${ms(parse.max)}`);
  console.log(`parse, install and index median ${ms(install.median)}, max ${ms(install.max)} (${RUNS} runs)`);
}

export const startupBench: BenchModule = { name: 'startup', run: runStartupBench };
