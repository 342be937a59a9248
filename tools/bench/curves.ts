/*
 * Times analysis, balance, a slider's release and search as the input grows, with HiGHS and
 * FlexSearch as yardsticks. For each pair of list size and household size, measureCell builds a
 * few seeded lists and collects samples in one Cell, which runCurvesBench prints as a table row.
 * Search is measured separately in searchCurve, where the number of own foods is what grows. Both
 * the food data and the stored search index must exist before the run starts.
 */
import { existsSync, readFileSync } from 'node:fs';
import { Index } from 'flexsearch';
import {
  analyseDietList,
  BALANCE_BUDGET_MS,
  balanceDietList,
  balanceItems,
  balanceStart,
  dietListFromAmounts,
  type AmountMap,
  type BalanceMethod,
  type DietList,
} from '../../diet';
import { BoundedSimplex, buildBalanceModel } from '../../diet/balance/optimiser';
import { calcIntake, householdIntake, type FoodDatabase, type FoodDocument, type IntakeTable } from '../../reference';
import { createPrefixIndex, encodeSearchText, encodedWords, findFoods, withOwnFoodsFirst } from '../../search';
import { everydayFoods, STUDY_PROFILES } from '../balanceStudy';
import { foodsFile } from '../build-data/paths';
import { searchIndexFile } from '../build-data/searchIndex';
import { highsSolver, solveWithHighs } from '../highsReference';
import { loadFoodDatabase } from '../loadFoodDatabase';
import { seededRandom } from '../seededRandom';
import type { BenchModule } from './benchModule';
import { percentile } from './stats';

const SEED = 20270104;
const SIZES = [5, 20, 50, 100, 200, 500];
const PEOPLE = [1, 3, 9];
const OWN_FOODS = [0, 100, 1000];
const LISTS_PER_CELL = 5;
const PERIOD = 7;
const SLIDER_MOVES = 20;
/** A phone's budget in Node's time: the budget over the phone profile's CPU slowdown. */
const PHONE_BUDGET_MS = BALANCE_BUDGET_MS / 4;
const PHRASES = ['apple', 'chicken breast', 'milk whole', 'rice white', 'banana', 'cheese cheddar', 'beans black', 'oil olive', 'my soup', 'b'];
/**
 * Every prefix of a phrase stands for one keystroke, except those ending in a space. "milk whole"
 * has 10 characters and gives 9 queries, as "milk " is left out.
 */
const KEYSTROKES = PHRASES.flatMap((phrase) => Array.from(phrase, (_, end) => phrase.slice(0, end + 1)).filter((typed) => !typed.endsWith(' ')));

/**
 * Returns the result together with the milliseconds taken. The work must be synchronous: a promise
 * would be timed only until it is handed back.
 */
function timed<T>(work: () => T): [T, number] {
  const start = performance.now();
  const result = work();
  return [result, performance.now() - start];
}

/**
 * Median and maximum, so a single slow sample stays visible. The array must not be empty, or the
 * maximum is -Infinity.
 */
const figure = (values: number[]) => `${percentile(values, 0.5).toFixed(2)}/${Math.max(...values).toFixed(2)}`.padStart(14);

/** The intake of a household of `count` people, the study's four profiles in turn. */
function intakeOf(count: number): IntakeTable {
  // Profiles repeat once they run out: with four of them, a household of 9 has the first one three
  // times. The count must be at least 1, because the cast below promises a non-empty list.
  const tables = Array.from({ length: count }, (_, index) => calcIntake(STUDY_PROFILES[index % STUDY_PROFILES.length].person));
  return householdIntake(tables as [IntakeTable, ...IntakeTable[]]);
}

/** A list of `size` distinct everyday foods at about one portion each per person. */
function listOf(foods: FoodDatabase, pool: readonly string[], size: number, people: number, random: () => number): DietList {
  const chosen = new Set<string>();
  // Draws again on duplicates until enough distinct foods are found, so the pool must hold at
  // least `size` different ids or the loop does not end.
  while (chosen.size < size) chosen.add(pool[Math.floor(random() * pool.length)]);
  const amounts: AmountMap = {};
  // The random factor runs from 0.5 to just under 1.5. A 150 g portion for 3 people with a draw of
  // 0.2 gives 150 × 3 × 0.7 = 315 g. A missing or zero portion counts as 100 g.
  for (const foodId of chosen) amounts[foodId] = Math.round((foods.defaultPortion(foodId)?.weight || 100) * people * (0.5 + random()));
  const list = dietListFromAmounts(foods, amounts, 0, () => undefined);
  if (list === undefined) throw new Error('A bench list did not build');
  return list;
}

/**
 * Samples of one table row. Most arrays get one value per list, but slider gets SLIDER_MOVES per
 * list, so 5 lists give 100.
 */
interface Cell {
  analysis: number[];
  balance: number[];
  slider: number[];
  lp: number[];
  highsLp: number[];
  lpEqual: number;
  methods: BalanceMethod[];
}

type Highs = Awaited<ReturnType<typeof highsSolver>>;

function measureCell(foods: FoodDatabase, pool: readonly string[], size: number, people: number, highs: Highs): Cell {
  // Each cell has its own seed, so its lists do not depend on which cells ran before. 50 foods for
  // 3 people add 50 × 31 + 3 = 1553 to SEED.
  const random = seededRandom(SEED + size * 31 + people);
  const intake = intakeOf(people);
  const cell: Cell = { analysis: [], balance: [], slider: [], lp: [], highsLp: [], lpEqual: 0, methods: [] };
  for (let n = 0; n < LISTS_PER_CELL; n += 1) {
    const list = listOf(foods, pool, size, people, random);
    cell.analysis.push(timed(() => analyseDietList(list, intake, PERIOD))[1]);
    // The budget is real time, so on a slower machine the same list may end with a different
    // method. That is why the method is recorded beside the time.
    const [balance, balanceMs] = timed(() => balanceDietList(list, intake, PERIOD, 0, { clock: performance, budgetMs: PHONE_BUDGET_MS }));
    cell.balance.push(balanceMs);
    cell.methods.push(balance.method);
    // A slider's release: one amount scaled anew from the food's own values, then the list analysed again.
    const ids = Object.keys(list);
    // Each release starts from the unchanged list, not from the one before. The moves draw from
    // the same generator as the lists, so changing SLIDER_MOVES also changes every list after a
    // cell's first.
    for (let move = 0; move < SLIDER_MOVES; move += 1) {
      const foodId = ids[Math.floor(random() * ids.length)];
      const amount = 1 + Math.floor(random() * 500);
      cell.slider.push(
        timed(() => {
          const perHundredGrams = foods.foodNutrients(foodId);
          // Values are per 100 g: 4 units at an amount of 250 g become 10.
          const nutrients = Object.fromEntries(Object.entries(perHundredGrams).map(([id, value]) => [id, (value * amount) / 100]));
          return analyseDietList({ ...list, [foodId]: { ...list[foodId], amount, nutrients } }, intake, PERIOD);
        })[1],
      );
    }
    const { goals, start } = balanceStart(list, intake, PERIOD);
    // Built without item caps, unlike the model in the balance benchmark, so the two benchmarks do
    // not time the same program.
    const model = buildBalanceModel(
      balanceItems(list, intake, PERIOD, 0).map(({ item }) => item),
      goals,
      new Set(start.excess),
    );
    // Includes setting up the solver, not just solving.
    const [solver, lpMs] = timed(() => {
      const fresh = new BoundedSimplex(model.program);
      fresh.solve();
      return fresh;
    });
    cell.lp.push(lpMs);
    const [reference, highsMs] = timed(() => solveWithHighs(highs, model.program));
    cell.highsLp.push(highsMs);
    if (Math.abs(solver.objective() - reference.objective) <= 1e-6 * Math.max(1, Math.abs(reference.objective))) cell.lpEqual += 1;
  }
  return cell;
}

/** `count` own foods named after database foods, with the ids own foods take. */
function ownFoodsOf(foods: FoodDocument, count: number): FoodDocument {
  const names = Object.values(foods).map(({ name }) => name);
  // The ids start at 10^19, past the range where a Number holds every integer, so BigInt keeps
  // neighbours apart. Stepping by 7919 and wrapping around spreads the picks over the whole
  // database instead of taking its first names. Every tenth food starts with "My soup", which
  // gives one of the phrases own foods to find.
  return Object.fromEntries(
    Array.from({ length: count }, (_, index) => [
      String(10n ** 19n + BigInt(index)),
      { name: `${index % 10 === 0 ? 'My soup' : 'My'} ${names[(index * 7919) % names.length]}`, nutrients: {} },
    ]),
  );
}

function searchCurve(foods: FoodDocument): void {
  const index = createPrefixIndex(JSON.parse(readFileSync(searchIndexFile, 'utf8')));
  const foodName = (foodId: string) => foods[foodId]?.name;
  console.log(`\nsearch per keystroke, ${KEYSTROKES.length} keystrokes × 3 rounds, ms median/p99 (FlexSearch: database and own foods in one index)`);
  console.log(`${'own foods'.padEnd(11)}${'ours'.padStart(14)}${'FlexSearch'.padStart(14)}`);
  for (const count of OWN_FOODS) {
    const own = ownFoodsOf(foods, count);
    // Uses the app's own encoding, so both searches work on the same words.
    const flex = new Index({ tokenize: 'forward', resolution: 1, encode: (text: string) => encodedWords(encodeSearchText(text)) });
    let key = 0;
    // Keys count up from 1, so the last one equals the number of foods and later serves as a limit
    // that cuts nothing off.
    for (const { name } of [...Object.values(foods), ...Object.values(own)]) flex.add((key += 1), name);
    const ours = (query: string) => withOwnFoodsFirst(findFoods(index, query, foodName), query, own);
    const theirs = (query: string) => flex.search(query, { limit: key });
    const samples = (search: (query: string) => unknown) => {
      // One untimed round first, so the three measured ones do not include warming up.
      KEYSTROKES.forEach(search);
      return Array.from({ length: 3 }, () => KEYSTROKES.map((query) => timed(() => search(query))[1])).flat();
    };
    const p = (values: number[]) => `${percentile(values, 0.5).toFixed(3)}/${percentile(values, 0.99).toFixed(3)}`.padStart(14);
    console.log(`${String(count).padEnd(11)}${p(samples(ours))}${p(samples(theirs))}`);
  }
}

/** Curves over list size, household and own foods: analysis, balance, a slider's release and search, HiGHS and FlexSearch beside. */
async function runCurvesBench(): Promise<void> {
  if (!existsSync(foodsFile) || !existsSync(searchIndexFile)) {
    console.log('data/foods.json or data/searchIndex.json is missing: run `npm run build:data` first');
    process.exitCode = 1;
    return;
  }
  const foods = loadFoodDatabase();
  const pool = everydayFoods(foods);
  const highs = await highsSolver();
  measureCell(foods, pool, 50, 1, highs); // warms up every path once
  console.log(
    `${LISTS_PER_CELL} seeded lists per cell, ${PERIOD} days; ms median/max (slider: ${SLIDER_MOVES} releases per list); ` +
      `balance within a phone's budget, ${PHONE_BUDGET_MS} ms here; LPs the balance's first program`,
  );
  console.log(
    `${'foods'.padEnd(6)}${'people'.padEnd(7)}${'analysis'.padStart(14)}${'slider'.padStart(14)}${'balance'.padStart(14)}${'our LP'.padStart(14)}${'HiGHS LP'.padStart(14)}  LP equal  presented`,
  );
  for (const size of SIZES) {
    for (const people of PEOPLE) {
      const cell = measureCell(foods, pool, size, people, highs);
      // Names only the methods that occurred, in order of first appearance, such as "optimal 4,
      // cut short 1".
      const methods = [...new Set(cell.methods)].map((method) => `${method} ${cell.methods.filter((m) => m === method).length}`).join(', ');
      console.log(
        `${String(size).padEnd(6)}${String(people).padEnd(7)}${figure(cell.analysis)}${figure(cell.slider)}${figure(cell.balance)}${figure(cell.lp)}${figure(cell.highsLp)}` +
          `  ${`${cell.lpEqual} of ${LISTS_PER_CELL}`.padEnd(10)}${methods}`,
      );
    }
  }
  searchCurve(foods.foodJson());
}

export const curvesBench: BenchModule = { name: 'curves', run: runCurvesBench };
