import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Index } from 'flexsearch';
import { createPrefixIndex, encodeSearchText, encodedWords, findFoods, type PrefixIndex } from '../../search';
import { everydayQueries, relevanceFigures, type RelevanceFigures } from '../../search/__tests__/everydayQueries';
import type { FoodsDocument } from '../build-data/searchIndex';
import { loadFoodDatabase, loadFoodDatabaseFile } from '../loadFoodDatabase';
import type { BenchModule } from './benchModule';
import { runOwnFoodsBench } from './ownFoodsSearch';
import { measureSearchInBrowser, printBrowserSearch } from './searchBrowser';
import { ms, speedRatio, summarise, timeMs, type LatencySummary } from './stats';

const DATA_DIR = join(__dirname, '..', '..', 'data');
const FOODS_FILE = join(DATA_DIR, 'foods.json');
const INDEX_FILE = join(DATA_DIR, 'searchIndex.json');

/** The per-keystroke target, matching, ranking and suggestions together. */
const KEYSTROKE_TARGET_MS = 1;
const LOAD_RUNS = 5;
const TYPING_ROUNDS = 5;

/** Phrases people type beyond the everyday table: longer phrases, and ones whose last word is one letter. */
const MORE_PHRASES = [
  'chicken breast raw', 'chicken b', 'beef ground raw', 'milk w', 'apple raw with skin', 'cheese c', 'rice white cooked',
  'salmon atlantic farmed', 'bread whole wheat', 'beans black canned', 'yogurt greek plain', 'orange juice f', 'egg whole cooked',
  'potatoes baked flesh', 'pork loin chops', 'oil olive extra', 'nuts almonds raw', 'fish cod atlantic', 'tea green brewed',
  'soup chicken noodle', 'cereals oats', 'peanut butter s', 'ice cream v', 'pasta cooked enriched', 's', 'c', 'b', 'p', 'm',
];

const PHRASES = [...everydayQueries.map(({ query }) => query), ...MORE_PHRASES];

/** Every phrase the search sees while the phrases are typed letter by letter. */
const KEYSTROKES = PHRASES.flatMap((phrase) => Array.from(phrase, (_, end) => phrase.slice(0, end + 1)).filter((typed) => !typed.endsWith(' ')));
const ONE_LETTER = Array.from('abcdefghijklmnopqrstuvwxyz');

type Search = (query: string) => readonly unknown[];

function typeOnce(search: Search, keystrokes: readonly string[]): LatencySummary {
  return summarise(keystrokes.map((query) => timeMs(() => search(query))));
}

function typeRounds(search: Search, keystrokes: readonly string[]): LatencySummary {
  keystrokes.forEach(search); // warm up the JIT before measuring
  const samples: number[] = [];
  for (let round = 0; round < TYPING_ROUNDS; round += 1) {
    for (const query of keystrokes) samples.push(timeMs(() => search(query)));
  }
  return summarise(samples);
}

function median(runs: number[]): number {
  return summarise(runs).median;
}

function loadIndex(): { index: PrefixIndex; bytes: number; parseMs: number; loadMs: number } {
  const text = readFileSync(INDEX_FILE, 'utf8');
  const parseRuns: number[] = [];
  const loadRuns: number[] = [];
  let index = createPrefixIndex(JSON.parse(text));
  for (let run = 0; run < LOAD_RUNS; run += 1) {
    let data: unknown;
    parseRuns.push(timeMs(() => (data = JSON.parse(text))));
    loadRuns.push(timeMs(() => (index = createPrefixIndex(data))));
  }
  return { index, bytes: Buffer.byteLength(text), parseMs: median(parseRuns), loadMs: median(loadRuns) };
}

function createFlexSearch(foods: FoodsDocument): Search {
  const flex = new Index({
    tokenize: 'forward',
    resolution: 1,
    encode: (text: string) => encodedWords(encodeSearchText(text)),
  });
  const entries = Object.entries(foods);
  for (const [id, { name }] of entries) flex.add(Number(id), name);
  // FlexSearch caps results at 100 unless told otherwise.
  return (query) => flex.search(query, { limit: entries.length });
}

function printRow(label: string, summary: LatencySummary, baseline?: LatencySummary): void {
  const ratio = baseline
    ? `  (x${(summary.median / baseline.median).toFixed(1)} median, x${(summary.p99 / baseline.p99).toFixed(1)} p99)`
    : '';
  console.log(
    `${label.padEnd(34)} median ${ms(summary.median).padStart(10)}  p99 ${ms(summary.p99).padStart(10)}  max ${ms(summary.max).padStart(10)}${ratio}`,
  );
}

function printRelevance(label: string, figures: RelevanceFigures): void {
  const percent = (share: number) => `${(share * 100).toFixed(1)} %`;
  console.log(
    `${label.padEnd(34)} top-1 ${percent(figures.top1).padStart(7)}  top-5 ${percent(figures.top5).padStart(7)}  MRR ${figures.meanReciprocalRank.toFixed(3)}`,
  );
}

async function runSearchBench(): Promise<void> {
  if (!existsSync(FOODS_FILE) || !existsSync(INDEX_FILE)) {
    console.log('data/foods.json or data/searchIndex.json is missing: run `npm run build:data` first');
    process.exitCode = 1;
    return;
  }
  const foods: FoodsDocument = loadFoodDatabaseFile(FOODS_FILE);
  const foodName = (foodId: string) => foods[foodId]?.name;
  const { index, bytes, parseMs, loadMs } = loadIndex();
  console.log(`index data: ${(bytes / 1e6).toFixed(2)} MB; JSON parse ${ms(parseMs)}, load ${ms(loadMs)} (median of ${LOAD_RUNS})`);

  const full: Search = (query) => findFoods(index, query, foodName).matches;
  const cold = typeOnce(full, KEYSTROKES);
  let flex: Search = () => [];
  const flexSetupMs = timeMs(() => (flex = createFlexSearch(foods)));
  console.log(`FlexSearch 0.8 with the same encoder builds its index in ${ms(flexSetupMs)}`);
  const multiWord = KEYSTROKES.filter((typed) => typed.includes(' '));
  console.log(
    `${KEYSTROKES.length} keystrokes typing ${PHRASES.length} phrases (${multiWord.length} of several words), ${TYPING_ROUNDS} rounds, ${Object.keys(foods).length} foods:`,
  );
  printRow('first pass, postings unpacked', cold);
  const withSuggestions = typeRounds(full, KEYSTROKES);
  const flexMatching = typeRounds(flex, KEYSTROKES);
  printRow('ours: matching, ranking, suggestions', withSuggestions);
  printRow('FlexSearch: matching only', flexMatching, withSuggestions);
  printRow('ours, phrases of several words', typeRounds(full, multiWord));
  printRow('FlexSearch, phrases of several words', typeRounds(flex, multiWord));
  printRow('ours, one-letter phrases', typeRounds(full, ONE_LETTER));
  printRow('FlexSearch, one-letter phrases', typeRounds(flex, ONE_LETTER));
  const asSet = (found: readonly unknown[]) => [...found].map(String).sort().join();
  const same = KEYSTROKES.filter((typed) => findFoods(index, typed, foodName).correctedPhrase === undefined)
    .filter((typed) => asSet(full(typed)) === asSet(flex(typed))).length;
  console.log(`FlexSearch finds the same set of foods for ${same} of ${KEYSTROKES.length} keystrokes (ours also finds hyphenated words apart and the words of common forms, and, when no food has every word, near spellings or the foods of fewer words)`);

  const nameOf = (id: string) => foods[id].name;
  const ranked = relevanceFigures((query) => findFoods(index, query, foodName).matches.map(nameOf));
  // The order before ranking: the same matches, shortest names first, then by id.
  const shortestFirst = relevanceFigures((query) =>
    findFoods(index, query, foodName)
      .matches.map((id) => ({ id: Number(id), name: nameOf(id) }))
      .sort((a, b) => Array.from(a.name).length - Array.from(b.name).length || a.id - b.id)
      .map(({ name }) => name),
  );
  console.log(`relevance over ${everydayQueries.length} everyday queries (${ranked.ranks.filter(({ misspelt }) => misspelt).length} misspelt):`);
  printRelevance('ranked', ranked);
  printRelevance('shortest names first', shortestFirst);
  const missed = ranked.ranks.filter(({ rank }) => rank > 5).map(({ query, rank }) => `${query} (${rank})`);
  console.log(`meant food below the fifth row: ${missed.join(', ') || 'none'}`);

  const speedup = flexMatching.p99 / withSuggestions.p99;
  const within = withSuggestions.p99 < KEYSTROKE_TARGET_MS && speedup >= 5;
  console.log(
    `p99 per keystroke ${ms(withSuggestions.p99)}, ${speedRatio(flexMatching.p99, withSuggestions.p99, 'FlexSearch')}: ` +
      `${within ? 'within' : 'OUTSIDE'} the target (< ${KEYSTROKE_TARGET_MS} ms, >= ×5)`,
  );
  if (!within) process.exitCode = 1;
  runOwnFoodsBench(loadFoodDatabase(FOODS_FILE), index, KEYSTROKES);
  printBrowserSearch(await measureSearchInBrowser());
}

export const searchBench: BenchModule = { name: 'search', run: runSearchBench };
