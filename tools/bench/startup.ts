import { existsSync, readFileSync } from 'node:fs';
import { installBuiltInData } from '../../app/builtInData';
import { populateDB } from '../../search';
import { foodsFile } from '../build-data/paths';
import { searchIndexFile } from '../build-data/searchIndex';
import type { BenchModule } from './benchModule';
import { ms, summarise, timeMs } from './stats';

const RUNS = 10;

/** What the app does with the generated data before its first screen: parse, install, build the prefix index. */
function runStartupBench(): void {
  if (!existsSync(foodsFile) || !existsSync(searchIndexFile)) {
    console.log('data/foods.json or data/searchIndex.json is missing: run `npm run build:data` first');
    process.exitCode = 1;
    return;
  }
  const foodsText = readFileSync(foodsFile, 'utf8');
  const indexText = readFileSync(searchIndexFile, 'utf8');
  const parse = summarise(Array.from({ length: RUNS }, () => timeMs(() => [JSON.parse(foodsText), JSON.parse(indexText)])));
  const install = summarise(
    Array.from({ length: RUNS }, () =>
      timeMs(() => {
        installBuiltInData({ foods: JSON.parse(foodsText), searchIndex: JSON.parse(indexText) });
        populateDB();
      }),
    ),
  );
  const megabytes = (foodsText.length + indexText.length) / 1e6;
  console.log(`generated data: ${megabytes.toFixed(1)} MB of JSON`);
  console.log(`parse median ${ms(parse.median)}, max ${ms(parse.max)}`);
  console.log(`parse, install and index median ${ms(install.median)}, max ${ms(install.max)} (${RUNS} runs)`);
}

export const startupBench: BenchModule = { name: 'startup', run: runStartupBench };
