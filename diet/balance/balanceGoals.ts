import { nutrientsWithoutFoodData, type IntakeTable } from '../../reference';
import type { NutrientResults } from '../types';

/** Classified on their own by the analysis, whatever their standards say. */
const BEST_AVOIDED = new Set(['SaturatedFat', 'TransFat', 'Cholesterol']);
const ADEQUATE = new Set(['normal', 'normal-undefined']);

/** What a balance aims at for one nutrient, over the whole period. */
export interface NutrientGoal {
  nutrientId: string;
  /** Whether the nutrient counts among those a balance tries to make adequate (energy does not: it is kept in range). */
  counted: boolean;
  /** Below this amount the nutrient is deficient. */
  adequate?: number;
  /** From this amount on (for energy: above it) the nutrient is in excess. */
  limit?: number;
}

function firstPositive(values: readonly unknown[] | undefined, period: number): number | undefined {
  const first = values?.[0];
  return typeof first === 'number' && Number.isFinite(first) && first > 0 ? first * period : undefined;
}

/**
 * The goals the analysis judges a list by, in the intake table's order: every nutrient with food data and a
 * positive adequate intake is counted (adequate from its intake up to its limit, if it has one); a limit
 * alone, or one below the adequate intake, only caps; energy must stay between its two values.
 */
export function balanceGoals(intake: IntakeTable, period: number): NutrientGoal[] {
  const withoutFoodData = new Set<string>(nutrientsWithoutFoodData);
  const goals: NutrientGoal[] = [];
  for (const [nutrientId, standard] of Object.entries(intake)) {
    if (withoutFoodData.has(nutrientId) || BEST_AVOIDED.has(nutrientId)) continue;
    const adequate = firstPositive(standard?.AI, period);
    const limit = firstPositive(standard?.UL, period);
    if (nutrientId === 'energy') {
      if (adequate !== undefined && limit !== undefined) goals.push({ nutrientId, counted: false, adequate, limit });
    } else if (adequate !== undefined && (limit === undefined || limit > adequate)) {
      goals.push({ nutrientId, counted: true, adequate, ...(limit === undefined ? {} : { limit }) });
    } else if (limit !== undefined) {
      goals.push({ nutrientId, counted: false, limit });
    }
  }
  return goals;
}

/** How far an analysed list is from its goals. */
export interface BalanceScore {
  /** Counted nutrients the analysis shows as adequate. */
  adequate: number;
  /** Relative shortfall below each adequate amount plus relative excess above each limit, summed. */
  distance: number;
  /** Nutrients the analysis shows in excess. */
  excess: string[];
}

export function scoreResults(results: NutrientResults, goals: readonly NutrientGoal[]): BalanceScore {
  const score: BalanceScore = { adequate: 0, distance: 0, excess: [] };
  for (const goal of goals) {
    const result = results[goal.nutrientId];
    if (!result) continue;
    if (goal.counted && ADEQUATE.has(result.status)) score.adequate += 1;
    if (result.status === 'excess') score.excess.push(goal.nutrientId);
    if (goal.adequate !== undefined) score.distance += Math.max(0, 1 - result.intake / goal.adequate);
    if (goal.limit !== undefined) score.distance += Math.max(0, result.intake / goal.limit - 1);
  }
  return score;
}

/** Fewer adequate nutrients, or a nutrient in excess that was not before. */
export function isWorse(score: BalanceScore, start: BalanceScore): boolean {
  return score.adequate < start.adequate || score.excess.some((nutrientId) => !start.excess.includes(nutrientId));
}

const DISTANCE_TOLERANCE = 1e-9;

/** Not worse, and either more adequate nutrients or, with as many, closer to the goals. */
export function improves(score: BalanceScore, start: BalanceScore): boolean {
  if (isWorse(score, start)) return false;
  return score.adequate > start.adequate || score.distance < start.distance - DISTANCE_TOLERANCE;
}
