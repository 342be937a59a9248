import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Index } from 'flexsearch';
import { createPrefixIndex, encodeSearchText, encodedWords, findFoods, matchFoods, type PrefixIndex } from '../../search';
import { foodsInIndexOrder, type FoodsDocument } from '../build-data/searchIndex';
import { loadFoodDatabaseFile } from '../loadFoodDatabase';
import type { BenchModule } from './benchModule';
import { ms, summarise, timeMs, type LatencySummary } from './stats';

const DATA_DIR = join(__dirname, '..', '..', 'data');
const FOODS_FILE = join(DATA_DIR, 'foods.json');
const INDEX_FILE = join(DATA_DIR, 'searchIndex.json');

/** A frame at 60 Hz: typing must never wait longer than this for its results. */
const KEYSTROKE_BUDGET_MS = 16;
const LOAD_RUNS = 5;
const TYPING_ROUNDS = 5;

const COMMON_FOOD_WORDS = [
  'apple', 'banana', 'orange', 'chicken', 'beef', 'pork', 'salmon', 'tuna', 'egg', 'milk',
  'cheese', 'yogurt', 'butter', 'bread', 'rice', 'pasta', 'oats', 'potato', 'tomato', 'carrot',
  'broccoli', 'spinach', 'lettuce', 'onion', 'garlic', 'beans', 'lentils', 'almonds', 'peanut', 'coffee',
];

/** Every phrase the search sees while the words are typed letter by letter. */
const KEYSTROKES = COMMON_FOOD_WORDS.flatMap((word) => Array.from(word, (_, end) => word.slice(0, end + 1)));

type Search = (query: string) => readonly unknown[];

/** The first pass runs on cold caches, as the first words a user types after start-up. */
function typeOnce(search: Search): LatencySummary {
  return summarise(KEYSTROKES.map((query) => timeMs(() => search(query))));
}

function typeAllWords(search: Search): LatencySummary {
  KEYSTROKES.forEach(search); // warm up the JIT before measuring
  const samples: number[] = [];
  for (let round = 0; round < TYPING_ROUNDS; round += 1) {
    for (const query of KEYSTROKES) samples.push(timeMs(() => search(query)));
  }
  return summarise(samples);
}

function median(runs: number[]): number {
  return summarise(runs).median;
}

function loadIndex(): { index: PrefixIndex; parseMs: number; buildMs: number } {
  const text = readFileSync(INDEX_FILE, 'utf8');
  const parseRuns: number[] = [];
  const buildRuns: number[] = [];
  let index: PrefixIndex = new Map();
  for (let run = 0; run < LOAD_RUNS; run += 1) {
    let data: unknown;
    parseRuns.push(timeMs(() => (data = JSON.parse(text))));
    buildRuns.push(timeMs(() => (index = createPrefixIndex(data))));
  }
  console.log(`index data: ${(text.length / 1e6).toFixed(2)} MB, ${index.size} prefixes`);
  return { index, parseMs: median(parseRuns), buildMs: median(buildRuns) };
}

/** The comparison nobody should ship: test every name on every keystroke. */
function createPlainScan(foods: FoodsDocument): Search {
  const ordered = foodsInIndexOrder(foods).map(({ id, name }) => ({ id, words: encodedWords(encodeSearchText(name)) }));
  return (query) => {
    const queryWords = encodedWords(encodeSearchText(query));
    if (queryWords.length === 0) return [];
    return ordered
      .filter(({ words }) => queryWords.every((queryWord) => words.some((word) => word.startsWith(queryWord))))
      .map(({ id }) => id);
  };
}

function createFlexSearch(foods: FoodsDocument): Search {
  const flex = new Index({
    tokenize: 'forward',
    resolution: 1,
    encode: (text: string) => encodedWords(encodeSearchText(text)),
  });
  const ordered = foodsInIndexOrder(foods);
  for (const { id, name } of ordered) flex.add(id, name);
  // FlexSearch caps results at 100 unless told otherwise.
  return (query) => flex.search(query, { limit: ordered.length });
}

function sameResults(a: Search, b: Search): number {
  return KEYSTROKES.filter((query) => JSON.stringify(a(query)) === JSON.stringify(b(query))).length;
}

function printRow(label: string, summary: LatencySummary, baseline?: LatencySummary): void {
  const ratio = baseline
    ? `  (x${(summary.median / baseline.median).toFixed(1)} median, x${(summary.p99 / baseline.p99).toFixed(1)} p99)`
    : '';
  console.log(
    `${label.padEnd(28)} median ${ms(summary.median).padStart(10)}  p99 ${ms(summary.p99).padStart(10)}  max ${ms(summary.max).padStart(10)}${ratio}`,
  );
}

function runSearchBench(): void {
  if (!existsSync(FOODS_FILE) || !existsSync(INDEX_FILE)) {
    console.log('data/foods.json or data/searchIndex.json is missing: run `npm run build:data` first');
    process.exitCode = 1;
    return;
  }
  const foods: FoodsDocument = loadFoodDatabaseFile(FOODS_FILE);
  const foodName = (foodId: string) => foods[foodId]?.name;
  const { index, parseMs, buildMs } = loadIndex();
  console.log(`index load: ${ms(parseMs + buildMs)} (JSON parse ${ms(parseMs)}, prefix map ${ms(buildMs)}; median of ${LOAD_RUNS})`);

  const ours: Search = (query) => matchFoods(index, query);
  const scanSetupMs = timeMs(() => createPlainScan(foods));
  const scan = createPlainScan(foods);
  let flex: Search = () => [];
  const flexSetupMs = timeMs(() => (flex = createFlexSearch(foods)));
  console.log(`setup: plain scan encodes all names in ${ms(scanSetupMs)}, FlexSearch builds in ${ms(flexSetupMs)}`);
  console.log(
    `${KEYSTROKES.length} keystrokes typing ${COMMON_FOOD_WORDS.length} words, ${TYPING_ROUNDS} rounds, ${Object.keys(foods).length} foods:`,
  );

  const searchWithSuggestions: Search = (query) => findFoods(index, query, foodName).matches;
  printRow('first pass, cold', typeOnce(searchWithSuggestions));
  const full = typeAllWords(searchWithSuggestions);
  const matching = typeAllWords(ours);
  printRow('search with suggestions', full);
  printRow('prefix index, matching', matching);
  printRow('plain scan, matching', typeAllWords(scan), matching);
  printRow('FlexSearch 0.8, matching', typeAllWords(flex), matching);
  console.log(`same matches as ours: plain scan ${sameResults(ours, scan)}/${KEYSTROKES.length}, FlexSearch ${sameResults(ours, flex)}/${KEYSTROKES.length}`);

  const verdict = full.p99 < KEYSTROKE_BUDGET_MS ? 'within' : 'OVER';
  console.log(`p99 per keystroke ${ms(full.p99)}: ${verdict} the ${KEYSTROKE_BUDGET_MS} ms budget`);
  if (full.p99 >= KEYSTROKE_BUDGET_MS) process.exitCode = 1;
}

export const searchBench: BenchModule = { name: 'search', run: runSearchBench };
