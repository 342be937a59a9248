import type { NutrientGoal } from '../balanceGoals';
import type { NutrientCap } from '../nutrientCaps';
import { buildBalanceModel, cutColumn, raiseColumn, type BalanceItem, type BalanceModel } from './balanceModel';
import type { SimplexLimits } from './simplex';
import { BoundedSimplex } from './simplex';
import type { Steps } from './steps';

/** A shortfall or excess column at or below this holds nothing. */
const SETTLED = 1e-7;
/** The same for the firm bounds' weighted miss, whose weights reach 1e4. */
const FIRM_SETTLED = 1e-3;
const REWEIGHT_ROUNDS = 6;
/** Keeps the weight of a nutrient already in its band finite: 1 ÷ (relative miss + this). */
const REWEIGHT_FLOOR = 0.05;
/** How far the least-change stage may let the reference objective rise, relative to its optimum. */
const BUDGET_SLACK = 1e-7;

/** One solution of the program as the objectives see it. */
interface Candidate {
  /** What the firm bounds (energy range, no new excess) still miss, weighted; 0 whenever they can hold. */
  firmMiss: number;
  /** Goals (by index) whose amount lies in its band. */
  adequate: Set<number>;
  /** Relative miss of the counted goals, summed. */
  distance: number;
  amounts: Float64Array;
}

function better(a: Candidate, b: Candidate): boolean {
  if (Math.abs(a.firmMiss - b.firmMiss) > FIRM_SETTLED) return a.firmMiss < b.firmMiss;
  if (a.adequate.size !== b.adequate.size) return a.adequate.size > b.adequate.size;
  return a.distance < b.distance - SETTLED;
}

class Balancer {
  private readonly solver: BoundedSimplex;
  private readonly costs: Float64Array;

  constructor(
    private readonly model: BalanceModel,
    private readonly limits: SimplexLimits,
  ) {
    this.solver = new BoundedSimplex(model.program);
    this.costs = Float64Array.from(model.referenceCosts);
  }

  solve(costs: Float64Array): boolean {
    this.solver.setCosts(costs);
    return this.solver.solve(this.limits) === 'optimal';
  }

  value(column: number): number {
    return column < 0 ? 0 : this.solver.columnValue(column);
  }

  /** Relative miss of a goal: its shortfall, and its excess measured against its limit. */
  miss(index: number): number {
    const { goal, shortfall, excess, reference } = this.model.goals[index];
    const over = goal.limit === undefined ? 0 : (this.value(excess) * reference) / goal.limit;
    return this.value(shortfall) + over;
  }

  read(): Candidate {
    const { model } = this;
    const candidate: Candidate = { firmMiss: 0, adequate: new Set(), distance: 0, amounts: this.amounts() };
    for (const column of model.firmColumns) candidate.firmMiss += this.value(column) * model.referenceCosts[column];
    model.goals.forEach((modelGoal, index) => {
      if (!modelGoal.goal.counted) return;
      const miss = this.miss(index);
      candidate.distance += miss;
      if (modelGoal.shortfall >= 0 && miss <= SETTLED) candidate.adequate.add(index);
    });
    return candidate;
  }

  private amounts(): Float64Array {
    return Float64Array.from(this.model.items, (item, index) => {
      const amount = item.start + this.value(raiseColumn(index)) - this.value(cutColumn(index));
      if (Math.abs(amount - item.start) <= SETTLED * Math.max(1, item.start)) return item.start;
      return Math.min(item.most, Math.max(item.least, amount));
    });
  }

  /** Keeps a goal in its band from now on, or lets it go again. */
  force(index: number, forced: boolean): void {
    const { shortfall, excess } = this.model.goals[index];
    const upper = forced ? 0 : Infinity;
    if (shortfall >= 0) this.solver.setColumnBounds(shortfall, 0, upper);
    if (excess >= 0) this.solver.setColumnBounds(excess, 0, upper);
  }

  /**
   * Reweighted shortfalls approach the most nutrients in band: a goal that nearly made it weighs much, one
   * far off little, so the next solution gives up the far ones for the near ones.
   */
  *reweight(start: Candidate): Steps<Candidate> {
    let best = start;
    for (let round = 0; round < REWEIGHT_ROUNDS; round += 1) {
      this.model.goals.forEach(({ goal, shortfall, excess, reference }, index) => {
        if (!goal.counted) return;
        const weight = 1 / (this.miss(index) + REWEIGHT_FLOOR);
        if (shortfall >= 0) this.costs[shortfall] = weight;
        if (excess >= 0 && !this.model.firmColumns.includes(excess)) this.costs[excess] = (weight * reference) / (goal.limit as number);
      });
      if (!this.solve(this.costs)) break;
      yield;
      const candidate = this.read();
      if (better(candidate, best)) best = candidate;
    }
    return best;
  }

  /** With the best set held in band, tries each other counted goal in turn, nearest first. */
  *grow(start: Candidate): Steps<Candidate> {
    let best = start;
    for (const index of best.adequate) this.force(index, true);
    const missOf = new Map<number, number>();
    const { goals } = this.model;
    if (!this.solve(this.model.referenceCosts)) return best;
    yield;
    goals.forEach((_, index) => missOf.set(index, this.miss(index)));
    const others = goals
      .map((modelGoal, index) => ({ modelGoal, index }))
      .filter(({ modelGoal, index }) => modelGoal.goal.counted && modelGoal.shortfall >= 0 && !best.adequate.has(index))
      .sort((a, b) => (missOf.get(a.index) as number) - (missOf.get(b.index) as number));
    for (const { index } of others) {
      this.force(index, true);
      const solved = this.solve(this.model.referenceCosts);
      yield;
      const candidate = solved ? this.read() : undefined;
      if (candidate && candidate.adequate.has(index) && !better(best, candidate)) {
        best = candidate;
      } else {
        this.force(index, false);
        if (this.limits.shouldStop?.()) break;
      }
    }
    return best;
  }

  /** The least change from the start among solutions as good as the best: its set held, its distance capped. */
  *leastChange(best: Candidate): Steps<Candidate> {
    this.model.goals.forEach((_, index) => this.force(index, best.adequate.has(index)));
    if (!this.solve(this.model.referenceCosts)) return best;
    yield;
    const settled = this.read();
    if (better(best, settled)) return best;
    const optimum = this.solver.objective();
    this.solver.setRowBounds(this.model.budgetRow, -Infinity, optimum + BUDGET_SLACK * Math.max(1, Math.abs(optimum)));
    if (!this.solve(this.model.changeCosts)) return settled;
    const changed = this.read();
    return better(settled, changed) ? settled : changed;
  }
}

/**
 * The amounts of a balance, item by item, or nothing when the program could not be solved within the limits.
 * In order: the most counted goals in band; then the least total relative shortfall; then the least change from
 * the start. Should the limits run out after the first solution, the best solution found so far is returned.
 * It may pause after building the program, after setting up its solver and after each solve.
 */
export function* optimalAmountsInSteps(
  items: readonly BalanceItem[],
  goals: readonly NutrientGoal[],
  startExcess: ReadonlySet<string>,
  limits: SimplexLimits = {},
  caps: readonly NutrientCap[] = [],
): Steps<Float64Array | undefined> {
  const model = buildBalanceModel(items, goals, startExcess, caps);
  yield;
  const balancer = new Balancer(model, limits);
  yield;
  if (!balancer.solve(model.referenceCosts)) return undefined;
  yield;
  let best = balancer.read();
  for (const stage of [balancer.reweight, balancer.grow, balancer.leastChange]) {
    if (limits.shouldStop?.()) break;
    best = yield* stage.call(balancer, best);
  }
  return best.amounts;
}
