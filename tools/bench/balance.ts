import { existsSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import {
  amountRange,
  analyseDietList,
  BALANCE_RANGE_LABELS,
  balanceDietList,
  balanceItems,
  balanceStart,
  dietListFromAmounts,
  foodIdsInOrder,
  greedyWithinBounds,
  isWorse,
  scoreResults,
  type AmountMap,
  type BalanceMethod,
  type BalanceRange,
  type DietList,
  itemCaps,
  WATER_FOOD_ID,
} from '../../diet';
import { BoundedSimplex, buildBalanceModel, type BalanceModel, type LinearProgram } from '../../diet/balance/optimiser';
import { initialProfileState, type FoodDatabase } from '../../reference';
import { studyCases, STUDY_SIZES, type StudyCase } from '../balanceStudy';
import { foodsFile } from '../build-data/paths';
import { highsSolver, solveWithHighs } from '../highsReference';
import { loadFoodDatabase } from '../loadFoodDatabase';
import type { BenchModule } from './benchModule';
import { ms, percentile, summarise, timeMs } from './stats';

const SEED = 20240601;
const LISTS_PER_SIZE = 100;
const MIP_SECONDS = 2;

/** A week's shopping of a person who eats a bit of everything: each name picks its first food in id order. */
export const FOOD_NAMES = [
  'Apples, raw', 'Bananas, raw', 'Oranges, raw', 'Grapes, red or green', 'Strawberries, raw', 'Blueberries, raw',
  'Pears, raw', 'Peaches, yellow, raw', 'Avocados, raw', 'Lemons, raw', 'Broccoli, raw', 'Spinach, raw', 'Carrots, raw',
  'Tomatoes, red, ripe, raw', 'Onions, raw', 'Garlic, raw', 'Potatoes, flesh and skin, raw', 'Sweet potato, raw',
  'Cabbage, raw', 'Cauliflower, raw', 'Cucumber, with peel, raw', 'Lettuce, cos or romaine, raw', 'Peppers, sweet, red, raw',
  'Mushrooms, white, raw', 'Peas, green, raw', 'Corn, sweet, yellow, raw', 'Beans, kidney, red, mature seeds, raw',
  'Lentils, raw', 'Chickpeas (garbanzo beans, bengal gram), mature seeds, raw', 'Tofu, raw, firm', 'Milk, whole',
  'Yogurt, plain, whole milk', 'Cheese, cheddar', 'Butter, salted', 'Egg, whole, raw, fresh', 'Chicken, broiler or fryers, breast, skinless, boneless, meat only, raw',
  'Beef, ground, 85% lean meat / 15% fat, raw', 'Pork, fresh, loin, whole, separable lean and fat, raw', 'Fish, salmon, Atlantic, farmed, raw',
  'Fish, tuna, light, canned in water', 'Fish, cod, Atlantic, raw', 'Crustaceans, shrimp, mixed species, cooked, moist heat', 'Bread, whole-wheat', 'Bread, white',
  'Rice, white, long-grain, regular, raw', 'Rice, brown', 'Pasta, dry, enriched', 'Oats', 'Cereals ready-to-eat',
  'Nuts, almonds', 'Nuts, walnuts, english', 'Peanut butter', 'Seeds, sunflower seed kernels, dried', 'Oil, olive, salad or cooking',
  'Honey', 'Sugars, granulated', 'Chocolate, dark', 'Beverages, coffee, brewed, prepared with tap water', 'Beverages, tea, black, brewed, prepared with tap water', 'Orange juice, raw',
];
const SHOPPING_RUNS = 50;
const DEFAULT_BOUNDS = { range: 'moderate', people: 1 } as const;

type Highs = Awaited<ReturnType<typeof highsSolver>>;

/** Where a presented balance broke one of the bounds it must keep to. */
interface Breaches {
  /** A chosen food set to 0 g. */
  zeroed: boolean;
  /** A chosen amount outside the setting's range. */
  outOfRange: boolean;
  /** Drinking water added past the water standard, by more than the gram amounts are rounded to. */
  waterPast: boolean;
  /** Saturated fat past 10 % of energy, or cholesterol past 300 mg a day, where the list was not. */
  markPast: boolean;
}

interface Measured extends Breaches {
  size: number;
  counted: number;
  start: number;
  greedy: number;
  presented: number;
  reference: number;
  referenceStopped: boolean;
  greedyWorse: boolean;
  presentedWorse: boolean;
  method: BalanceMethod;
  lpEqual: boolean;
  greedyMs: number;
  balanceMs: number;
  lpMs: number;
  highsLpMs: number;
  highsMipMs: number;
}

/**
 * The program with a yes-or-no column per counted goal that may only be 1 when the goal is in band; maximising
 * their number, once the firm bounds miss as little as they can, gives the most goals that can be in band.
 */
function mostInBandProgram(model: BalanceModel, highs: Highs): { program: LinearProgram; inBand: number[] } {
  const program = structuredClone(model.program);
  program.columns.forEach((column, index) => {
    column.cost = model.firmColumns.includes(index) ? model.referenceCosts[index] : 0;
  });
  // The firm bounds come first, as in the optimiser: their least miss is kept, and only then is the count maximised.
  const leastFirmMiss = solveWithHighs(highs, program).objective;
  const firmEntries = model.firmColumns.map((column) => [column, model.referenceCosts[column]] as [number, number]);
  program.rows.push({ entries: firmEntries, lower: -Infinity, upper: leastFirmMiss + 1e-6 * Math.max(1, leastFirmMiss) });
  program.columns.forEach((column) => {
    column.cost = 0;
  });
  const inBand: number[] = [];
  for (const { goal, row, shortfall, excess } of model.goals) {
    if (!goal.counted || shortfall < 0) continue;
    const column = program.columns.push({ lower: 0, upper: 1, cost: -1 }) - 1;
    inBand.push(column);
    // A relative shortfall never exceeds the band's lower edge, which lies a little above 1.
    program.rows.push({ entries: [[shortfall, 1], [column, 2]], lower: -Infinity, upper: 2 });
    if (excess >= 0 && !model.firmColumns.includes(excess)) {
      const most = program.rows[row].entries.reduce((sum, [entry, value]) => sum + (value > 0 && entry < 2 * model.items.length ? value * program.columns[entry].upper : 0), 0);
      const reach = Math.max(1, most - program.rows[row].upper);
      program.rows.push({ entries: [[excess, 1], [column, reach]], lower: -Infinity, upper: reach });
    }
  }
  return { program, inBand };
}

function adequateOf(list: DietList, study: StudyCase, goals: ReturnType<typeof balanceStart>['goals']) {
  return scoreResults(analyseDietList(list, study.intake, study.period), goals);
}

const WATER_ROUNDING = 1;

function marksPast(list: DietList, period: number): { saturated: boolean; cholesterol: boolean } {
  const total = (nutrientId: string) => Object.values(list).reduce((sum, entry) => sum + (entry.nutrients[nutrientId] ?? 0), 0);
  const energy = 9 * total('Fat') + 4 * total('Carbohydrate') + 4 * total('Protein');
  return { saturated: energy > 0 && (9 * total('SaturatedFat')) / energy > 0.1 + 1e-9, cholesterol: total('Cholesterol') > 300 * period + 1e-9 };
}

function breaches(study: StudyCase, presented: DietList, range: BalanceRange): Breaches {
  const { list, intake, period } = study;
  let zeroed = false;
  let outOfRange = false;
  for (const [foodId, entry] of Object.entries(list)) {
    if (foodId === WATER_FOOD_ID || entry.isSupplement) continue;
    const amount = presented[foodId]?.amount ?? 0;
    if (amount === 0 && entry.amount > 0) zeroed = true;
    const { least, most } = amountRange(entry.amount, range, entry.keptAmount === true);
    if (amount < least || amount > most) outOfRange = true;
  }
  const water = Object.values(presented).reduce((sum, entry) => sum + (entry.nutrients.Water ?? 0), 0);
  const standard = (intake.Water.AI[0] as number) * period;
  const waterAdded = (presented[WATER_FOOD_ID]?.amount ?? 0) > (list[WATER_FOOD_ID]?.amount ?? 0);
  const before = marksPast(list, period);
  const after = marksPast(presented, period);
  return {
    zeroed,
    outOfRange,
    waterPast: waterAdded && water > standard + WATER_ROUNDING,
    markPast: (after.saturated && !before.saturated) || (after.cholesterol && !before.cholesterol),
  };
}

function measure(study: StudyCase, highs: Highs, range: BalanceRange): Measured {
  const { list, intake, period } = study;
  const { goals, start } = balanceStart(list, intake, period);
  let greedyList: DietList = {};
  const greedyMs = timeMs(() => {
    greedyList = greedyWithinBounds(list, intake, period, 0, { range, people: 1 }).newFoodList;
  });
  let presented = balanceDietList(list, intake, period, 0, { range });
  const balanceMs = timeMs(() => {
    presented = balanceDietList(list, intake, period, 0, { range });
  });
  const listItems = balanceItems(list, intake, period, 0, range);
  const items = listItems.map(({ item }) => item);
  const model = buildBalanceModel(items, goals, new Set(start.excess), itemCaps(listItems, intake, period, 1));
  const solver = new BoundedSimplex(model.program);
  const lpMs = timeMs(() => solver.solve());
  let reference = solveWithHighs(highs, model.program);
  const highsLpMs = timeMs(() => {
    reference = solveWithHighs(highs, model.program);
  });
  const { program, inBand } = mostInBandProgram(model, highs);
  const mipStarted = performance.now();
  const mip = solveWithHighs(highs, program, { integers: inBand, timeLimitSeconds: MIP_SECONDS });
  const highsMipMs = performance.now() - mipStarted;
  const greedyScore = adequateOf(greedyList, study, goals);
  const presentedScore = adequateOf(presented.newFoodList, study, goals);
  return {
    ...breaches(study, presented.newFoodList, range),
    size: study.size,
    counted: goals.filter((goal) => goal.counted).length,
    start: start.adequate,
    greedy: greedyScore.adequate,
    presented: presentedScore.adequate,
    reference: inBand.filter((column) => mip.columns[column] > 0.5).length,
    referenceStopped: mip.status !== 'optimal',
    greedyWorse: isWorse(greedyScore, start),
    presentedWorse: isWorse(presentedScore, start),
    method: presented.method,
    lpEqual: Math.abs(solver.objective() - reference.objective) <= 1e-6 * Math.max(1, Math.abs(reference.objective)),
    greedyMs,
    balanceMs,
    lpMs,
    highsLpMs,
    highsMipMs,
  };
}

const spread = (values: number[]) => `${percentile(values, 0.5)} (${percentile(values, 0.1)}–${percentile(values, 0.9)})`.padEnd(14);
const share = (count: number, of: number) => `${((100 * count) / of).toFixed(0)} %`;
const timing = (values: number[]) => {
  const { median, p99, max } = summarise(values);
  return `median ${ms(median)}, p99 ${ms(p99)}, max ${ms(max)}`;
};

function printBreaches(rows: Measured[]): void {
  const count = (key: keyof Breaches) => rows.filter((row) => row[key]).length;
  console.log(
    `lists with a chosen food at 0 g: ${count('zeroed')}; an amount outside the range: ${count('outOfRange')}; ` +
      `drinking water past the water standard (by more than ${WATER_ROUNDING} g): ${count('waterPast')}; ` +
      `saturated fat or cholesterol newly past its mark: ${count('markPast')}; made worse: ${rows.filter((row) => row.presentedWorse).length}`,
  );
}

function printGoalTable(rows: Measured[]): void {
  for (const size of STUDY_SIZES) {
    const group = rows.filter((row) => row.size === size);
    const median = (key: 'start' | 'presented' | 'reference') => percentile(group.map((row) => row[key]), 0.5);
    console.log(
      `  ${String(size).padEnd(3)} foods: balance ${median('presented') - median('reference') >= -1 ? 'within 1 of' : 'more than 1 below'} the MIP median, ` +
        `${median('presented') - median('start')} above the start`,
    );
  }
}

function printStudy(rows: Measured[], range: BalanceRange, withTimes: boolean): void {
  const counted = [...new Set(rows.map((row) => row.counted))].join(' or ');
  console.log(`\n"${BALANCE_RANGE_LABELS[range]}" (${range}):`);
  console.log(`${rows.length} seeded lists (seed ${SEED}), ${counted} counted nutrients each; adequate nutrients: median (p10–p90)`);
  console.log('greedy: the fallback, held to the same bounds; HiGHS MIP: the most nutrients adequate within those bounds');
  console.log(`${'foods'.padEnd(6)}${'start'.padEnd(14)}${'greedy'.padEnd(14)}${'balance'.padEnd(14)}${'HiGHS MIP'.padEnd(14)}balance ≥ MIP  worse: greedy  balance`);
  for (const size of STUDY_SIZES) {
    const group = rows.filter((row) => row.size === size);
    const reached = group.filter((row) => row.presented >= row.reference).length;
    console.log(
      `${String(size).padEnd(6)}${spread(group.map((row) => row.start))}${spread(group.map((row) => row.greedy))}${spread(group.map((row) => row.presented))}` +
        `${spread(group.map((row) => row.reference))}${`${reached} of ${group.length}`.padEnd(15)}${share(group.filter((row) => row.greedyWorse).length, group.length).padEnd(15)}` +
        `${share(group.filter((row) => row.presentedWorse).length, group.length)}`,
    );
  }
  const methods = (['optimal', 'cut short', 'greedy', 'unchanged'] as const).map((method) => `${method} ${rows.filter((row) => row.method === method).length}`);
  console.log(`presented: ${methods.join(', ')}; MIP stopped at ${MIP_SECONDS} s on ${rows.filter((row) => row.referenceStopped).length}`);
  console.log(`LP optimum equal to HiGHS's (1e-6 relative): ${rows.filter((row) => row.lpEqual).length} of ${rows.length}`);
  printBreaches(rows);
  printGoalTable(rows);
  if (!withTimes) {
    const big = rows.filter((row) => row.size === STUDY_SIZES[STUDY_SIZES.length - 1]);
    console.log(`  balance at ${STUDY_SIZES[STUDY_SIZES.length - 1]} foods: ${timing(big.map((row) => row.balanceMs))}`);
    return;
  }
  console.log('time per list, measured side by side:');
  for (const size of STUDY_SIZES) {
    const group = rows.filter((row) => row.size === size);
    const column = (key: keyof Measured) => group.map((row) => row[key] as number);
    console.log(`  ${size} foods  greedy:    ${timing(column('greedyMs'))}`);
    console.log(`  ${size} foods  balance:   ${timing(column('balanceMs'))}`);
    console.log(`  ${size} foods  our LP:    ${timing(column('lpMs'))}`);
    console.log(`  ${size} foods  HiGHS LP:  ${timing(column('highsLpMs'))}`);
    console.log(`  ${size} foods  HiGHS MIP: ${timing(column('highsMipMs'))}`);
  }
  const greedyMedian = percentile(rows.map((row) => row.greedyMs), 0.5);
  const balanceMedian = percentile(rows.map((row) => row.balanceMs), 0.5);
  console.log(`balance ÷ greedy, medians: ${(balanceMedian / greedyMedian).toFixed(1)}`);
}

/** The first food in id order whose name starts with each of the names. */
export function findFoods(foodDatabase: FoodDatabase, names: readonly string[]): string[] {
  const foods = foodDatabase.foodJson();
  const ids = foodIdsInOrder(foods).filter((foodId) => foods[foodId].isSupplement !== true);
  return names.map((name) => {
    const foodId = ids.find((id) => foods[id].name.startsWith(name));
    if (foodId === undefined) throw new Error(`No food named "${name}…" in ${foodsFile}`);
    return foodId;
  });
}

/** The 60-food shopping list at the amounts it is added with, greedy and whole balance in turn. */
function printShoppingList(foods: FoodDatabase): void {
  const amounts: AmountMap = Object.fromEntries(
    findFoods(foods, FOOD_NAMES).map((foodId) => [foodId, foods.defaultPortion(foodId)?.weight || 100]),
  );
  const list = dietListFromAmounts(foods, amounts, 0, () => undefined);
  if (list === undefined) throw new Error('The shopping list did not build');
  const { intake } = initialProfileState;
  const greedy: number[] = [];
  const balance: number[] = [];
  for (let run = 0; run < SHOPPING_RUNS; run += 1) {
    greedy.push(timeMs(() => greedyWithinBounds(list, intake, 7, 0, DEFAULT_BOUNDS)));
    balance.push(timeMs(() => balanceDietList(list, intake, 7, 0)));
  }
  const { goals } = balanceStart(list, intake, 7);
  const adequate = (balanced: DietList) => scoreResults(analyseDietList(balanced, intake, 7), goals).adequate;
  const result = balanceDietList(list, intake, 7, 0);
  console.log(`\n${Object.keys(list).length} everyday foods, default profile, 7 days (${SHOPPING_RUNS} runs each):`);
  console.log(`  greedy:  ${timing(greedy)}; ${adequate(greedyWithinBounds(list, intake, 7, 0, DEFAULT_BOUNDS).newFoodList)} adequate`);
  console.log(`  balance: ${timing(balance)}; ${adequate(result.newFoodList)} adequate (${result.method})`);
}

async function runBalanceBench(): Promise<void> {
  if (!existsSync(foodsFile)) {
    console.log('data/foods.json is missing: run `npm run build:data` first');
    process.exitCode = 1;
    return;
  }
  const foods = loadFoodDatabase();
  const highs = await highsSolver();
  const cases = studyCases(foods, LISTS_PER_SIZE, SEED);
  // Warms up every path once, so the first lists measured are not the ones paying for compilation.
  for (const study of cases.slice(0, 20)) measure(study, highs, 'moderate');
  printStudy(cases.map((study) => measure(study, highs, 'moderate')), 'moderate', true);
  for (const range of ['little', 'lot'] as const) printStudy(cases.map((study) => measure(study, highs, range)), range, false);
  printShoppingList(foods);
}

export const balanceBench: BenchModule = { name: 'balance', run: runBalanceBench };
