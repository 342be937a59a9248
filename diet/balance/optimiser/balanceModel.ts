import type { NutrientGoal } from '../balanceGoals';
import type { NutrientCap } from '../nutrientCaps';
import type { LinearColumn, LinearProgram, LinearRow } from './linearProgram';

/** One amount a balance may change: a food in grams, a supplement in its nutrient's unit. */
export interface BalanceItem {
  /** Nutrients in one gram (one unit of a supplement), in catalogue units. */
  perUnit: Readonly<Record<string, number>>;
  start: number;
  /** The range the amount may move in; it holds the start. */
  least: number;
  most: number;
  /** Presented amounts are rounded to multiples of it. */
  step: number;
  /** A change by this much weighs 1 in the least-change objective. */
  changeScale: number;
}

/**
 * The weight of a bound that must hold whenever it can, far above anything the counted nutrients weigh: no new
 * excess (which would leave the list worse than it was), and just below it, energy up to its range.
 */
export const FIRM = 1e4;
const ENERGY_SHORTFALL = FIRM / 10;
/** Keeps rounding errors of the arithmetic itself off the edges of every band. */
const EDGE = 1e-9;

export interface ModelGoal {
  goal: NutrientGoal;
  row: number;
  /** The row holds amounts relative to this one: the adequate amount, or the limit of a goal without one. */
  reference: number;
  /** The column that makes up for an amount below the adequate band, or -1. */
  shortfall: number;
  /** The column that takes what lies above the band, or -1. */
  excess: number;
}

/**
 * The balance as a linear program. Each item's amount is its start plus a raise minus a cut, so that the
 * change is the sum of two columns. Each goal is a row whose activity, relative to its reference, must lie
 * in its band: from the adequate amount up to the limit, both narrowed by the most that rounding every amount
 * to its step could move the total. A shortfall column and an excess column make every band reachable; what
 * they take is what the objectives weigh.
 */
export interface BalanceModel {
  program: LinearProgram;
  items: readonly BalanceItem[];
  goals: ModelGoal[];
  /** A row that sums the reference objective; free until a stage caps it. */
  budgetRow: number;
  /** Relative shortfall of counted nutrients plus relative excess where it was there at the start; firm otherwise. */
  referenceCosts: Float64Array;
  /** The columns of the bounds that must hold whenever they can. */
  firmColumns: number[];
  changeCosts: Float64Array;
}

export const raiseColumn = (item: number) => 2 * item;
export const cutColumn = (item: number) => 2 * item + 1;

/** Energy follows from the macronutrients, as the analysis computes it. */
function amountPerUnit(item: BalanceItem, nutrientId: string): number {
  const { perUnit } = item;
  if (nutrientId !== 'energy') return perUnit[nutrientId] ?? 0;
  return 9 * (perUnit.Fat ?? 0) + 4 * (perUnit.Carbohydrate ?? 0) + 4 * (perUnit.Protein ?? 0);
}

/**
 * A cap as a row that must hold: the start always does. Rounding may not carry a total past its cap, except
 * water's, which the adequate band's own edge must fit under (the presented water is trimmed to it).
 */
function capRow(items: readonly BalanceItem[], cap: NutrientCap): LinearRow {
  const entries: [number, number][] = [];
  let startTotal = 0;
  let roundingReach = 0;
  items.forEach((item, index) => {
    const value = cap.coefficient(item.perUnit);
    if (value === 0) return;
    entries.push([raiseColumn(index), value], [cutColumn(index), -value]);
    startTotal += value * item.start;
    roundingReach += (Math.abs(value) * item.step) / 2;
  });
  const scale = Math.max(Math.abs(cap.most), 1);
  const most = cap.name === 'Water' ? cap.most + roundingReach * 2 : Math.max(startTotal, cap.most - roundingReach);
  return { entries: entries.map(([column, value]) => [column, value / scale]), lower: -Infinity, upper: (most - startTotal) / scale };
}

export function buildBalanceModel(
  items: readonly BalanceItem[],
  goals: readonly NutrientGoal[],
  startExcess: ReadonlySet<string>,
  caps: readonly NutrientCap[] = [],
): BalanceModel {
  const columns: LinearColumn[] = [];
  for (const item of items) {
    columns.push({ lower: 0, upper: Math.max(0, item.most - item.start), cost: 0 });
    columns.push({ lower: Math.max(0, item.start - item.most), upper: Math.max(0, item.start - item.least), cost: 0 });
  }
  const rows: LinearRow[] = [];
  const modelGoals: ModelGoal[] = [];
  const referenceCosts: number[] = [];
  const addColumn = (cost: number) => {
    columns.push({ lower: 0, upper: Infinity, cost: 0 });
    referenceCosts[columns.length - 1] = cost;
    return columns.length - 1;
  };

  for (const goal of goals) {
    const reference = goal.adequate ?? (goal.limit as number);
    const entries: [number, number][] = [];
    let startTotal = 0;
    let roundingReach = 0;
    items.forEach((item, index) => {
      const perUnit = amountPerUnit(item, goal.nutrientId);
      if (perUnit === 0) return;
      entries.push([raiseColumn(index), perUnit / reference], [cutColumn(index), -perUnit / reference]);
      startTotal += perUnit * item.start;
      roundingReach += (Math.abs(perUnit) * item.step) / 2;
    });
    const narrowing = roundingReach / reference + EDGE;
    let lower = goal.adequate === undefined ? -Infinity : 1 + narrowing;
    const upper = goal.limit === undefined ? Infinity : goal.limit / reference - narrowing;
    // A band narrower than rounding can keep to: only the limit is aimed at.
    if (lower > upper) lower = -Infinity;
    const shortfall = lower === -Infinity ? -1 : addColumn(goal.counted ? 1 : ENERGY_SHORTFALL);
    const firmLimit = goal.nutrientId === 'energy' || !startExcess.has(goal.nutrientId);
    const excess = upper === Infinity ? -1 : addColumn(firmLimit ? FIRM : reference / (goal.limit as number));
    if (shortfall >= 0) entries.push([shortfall, 1]);
    if (excess >= 0) entries.push([excess, -1]);
    const relativeStart = startTotal / reference;
    modelGoals.push({ goal, row: rows.length, reference, shortfall, excess });
    rows.push({ entries, lower: lower - relativeStart, upper: upper - relativeStart });
  }

  for (const cap of caps) rows.push(capRow(items, cap));
  const costs = Float64Array.from({ length: columns.length }, (_, column) => referenceCosts[column] ?? 0);
  const budgetRow = rows.length;
  rows.push({ entries: [...costs].flatMap((cost, column) => (cost === 0 ? [] : [[column, cost] as [number, number]])), lower: -Infinity, upper: Infinity });
  const changeCosts = new Float64Array(columns.length);
  items.forEach((item, index) => {
    changeCosts[raiseColumn(index)] = 1 / item.changeScale;
    changeCosts[cutColumn(index)] = 1 / item.changeScale;
  });
  costs.forEach((cost, column) => {
    columns[column].cost = cost;
  });
  const firmColumns = [...costs.keys()].filter((column) => costs[column] >= ENERGY_SHORTFALL);
  return { program: { columns, rows }, items, goals: modelGoals, budgetRow, referenceCosts: costs, firmColumns, changeCosts };
}
