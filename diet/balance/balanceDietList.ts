import type { IntakeTable } from '../../reference';
import { analyseDietList } from '../analysis';
import { balanceGoals, improves, scoreResults, type BalanceScore, type NutrientGoal } from './balanceGoals';
import { foodIdsInOrder } from '../foodIdOrder';
import { deficientInTrackingOrder } from './deficientNutrients';
import { keptFields, type GreedyBalance } from './greedyBalance';
import { optimalBalanceInSteps, type BalanceBounds } from './optimalBalance';
import { greedyWithinBounds } from './greedyWithinBounds';
import { DEFAULT_BALANCE_RANGE, type BalanceRange } from './balanceRange';
import { finished, type KeptBasis, type SimplexLimits, type Steps } from './optimiser';
import type { DietList } from '../types';
import { isAmount } from '../values';
import { isRecord } from '../../contract';

export { WATER_FOOD_ID } from './greedyBalance';
export { deficientInTrackingOrder } from './deficientNutrients';

/** How long the optimiser may take on a phone before the greedy takes over. */
export const BALANCE_BUDGET_MS = 300;

/**
 * "optimal" and "greedy" name the method whose balance is presented; "cut short": the optimiser's, but its budget
 * ended a stage before the last, so the best complete answer found by then; "unchanged": no method improved the
 * list, which is presented as it was before balancing.
 */
export type BalanceMethod = 'optimal' | 'cut short' | 'greedy' | 'unchanged';

export interface BalanceResult extends GreedyBalance {
  method: BalanceMethod;
}

export interface BalanceOptions {
  /** Reads the time for the budget; without one the optimiser runs to its end. */
  clock?: { now(): number };
  budgetMs?: number;
  /** The optimum of an earlier balance, to start from; this balance leaves its own there. */
  keptBasis?: KeptBasis;
  /** How far the chosen amounts may move; the default setting when not given. */
  range?: BalanceRange;
  /** How many people the list is for: the cholesterol mark is per person. */
  people?: number;
}

/** The list as it was before balancing: what a balance must not make worse. Entries added during one had nothing. */
function listBeforeBalance(list: DietList): DietList {
  const before: DietList = {};
  for (const foodId of foodIdsInOrder(list)) {
    const entry = list[foodId];
    if (!isRecord(entry)) continue;
    const kept = keptFields(entry);
    if (kept.exAmount === 0 || !isAmount(kept.exAmount)) continue;
    const { exAmount, exNutrients, ...fields } = kept;
    before[foodId] = { ...fields, amount: exAmount, nutrients: exNutrients, ...(entry.isSupplement ? { isSupplement: true } : {}) };
  }
  return before;
}

/** Every entry at its amount from before balancing, keeping that amount as the one to go back to. */
function unchangedList(list: DietList): DietList {
  const unchanged: DietList = {};
  for (const foodId of foodIdsInOrder(list)) {
    const entry = list[foodId];
    if (!isRecord(entry)) continue;
    const kept = keptFields(entry);
    const amount = isAmount(kept.exAmount) ? kept.exAmount : 0;
    unchanged[foodId] = { amount, nutrients: kept.exNutrients, ...(entry.isSupplement ? { isSupplement: true } : {}), ...kept };
  }
  return unchanged;
}

/** Asked by the optimiser between its steps; remembers whether it ever said stop, which cut a stage short. */
function budgetCheck(options: BalanceOptions): { shouldStop: () => boolean; cut: () => boolean } {
  const { clock } = options;
  if (!clock) return { shouldStop: () => false, cut: () => false };
  const started = clock.now();
  const budget = options.budgetMs ?? BALANCE_BUDGET_MS;
  let stopped = false;
  return {
    shouldStop: () => (stopped ||= clock.now() - started > budget),
    cut: () => stopped,
  };
}

function* optimalOrNothing(
  list: DietList,
  intake: IntakeTable,
  period: number,
  now: number,
  goals: readonly NutrientGoal[],
  startExcess: ReadonlySet<string>,
  limits: SimplexLimits,
  bounds: BalanceBounds,
): Steps<Omit<GreedyBalance, 'defficientElements'> | undefined> {
  try {
    return yield* optimalBalanceInSteps(list, intake, period, now, goals, startExcess, limits, bounds);
  } catch {
    // A program the optimiser cannot handle leaves the list to the greedy.
    return undefined;
  }
}

function* afterPause<T>(work: () => T): Steps<T> {
  yield;
  return work();
}

/** The goals of a balance and how the list stood by them before balancing. */
export function balanceStart(list: DietList, intake: IntakeTable, period: number): { goals: NutrientGoal[]; start: BalanceScore } {
  const goals = balanceGoals(intake, period);
  return { goals, start: scoreResults(analyseDietList(listBeforeBalance(list), intake, period), goals) };
}

/**
 * Balances a list toward the standards over the period. The optimiser's amounts are presented when they
 * improve on the list as it was before balancing, said to be cut short when the budget ended one of its
 * stages; otherwise, or when the optimiser fails or its budget ends before its first solution, the greedy's;
 * when neither improves the list, the list itself. Whatever is presented has at least as many adequate
 * nutrients as before and no new excess, and its deficient nutrients are those its analysis shows. It reads
 * nothing but its arguments (and the clock, for the budget). It may pause between the analyses, the methods and
 * the optimiser's solves.
 */
export function* balanceDietListInSteps(
  list: DietList,
  intake: IntakeTable,
  period: number,
  now: number,
  options: BalanceOptions = {},
): Steps<BalanceResult> {
  const { goals, start } = balanceStart(list, intake, period);
  yield;
  const budget = budgetCheck(options);
  const bounds: BalanceBounds = { range: options.range ?? DEFAULT_BALANCE_RANGE, people: Math.max(1, options.people ?? 1) };
  const limits: SimplexLimits = { shouldStop: budget.shouldStop, keptBasis: options.keptBasis };
  const methods: [BalanceMethod, () => Steps<Omit<GreedyBalance, 'defficientElements'> | undefined>][] = [
    ['optimal', () => optimalOrNothing(list, intake, period, now, goals, new Set(start.excess), limits, bounds)],
    ['greedy', () => afterPause(() => greedyWithinBounds(list, intake, period, now, bounds))],
  ];
  for (const [method, balance] of methods) {
    const proposal = yield* balance();
    if (proposal === undefined) continue;
    yield;
    const results = analyseDietList(proposal.newFoodList, intake, period);
    if (!improves(scoreResults(results, goals), start)) continue;
    return {
      newFoodList: proposal.newFoodList,
      leftOffSupplements: proposal.leftOffSupplements,
      defficientElements: deficientInTrackingOrder(results, intake),
      method: method === 'optimal' && budget.cut() ? 'cut short' : method,
    };
  }
  yield;
  const newFoodList = unchangedList(list);
  return {
    newFoodList,
    leftOffSupplements: {},
    defficientElements: deficientInTrackingOrder(analyseDietList(newFoodList, intake, period), intake),
    method: 'unchanged',
  };
}

/** The same balance, computed without a pause. */
export function balanceDietList(list: DietList, intake: IntakeTable, period: number, now: number, options: BalanceOptions = {}): BalanceResult {
  return finished(balanceDietListInSteps(list, intake, period, now, options));
}
