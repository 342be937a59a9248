import { getRecommendedFoods, roundHalfUp, scaleNutrients, type FoodDatabase, type IntakeTable } from '../../reference';
import { analyseDietList } from '../analysis';
import { balanceGoals, type NutrientGoal } from './balanceGoals';
import { MAX_FOOD_AMOUNT } from '../dietListFromAmounts';
import { WATER_FOOD_ID } from './waterFood';
import { CHOLESTEROL_MARK_MG, energyPerUnit } from './nutrientCaps';
import type { DietList, FoodId, NutrientResults } from '../types';

/** At most this many foods are proposed. */
export const MOST_PROPOSED = 3;
/** A proposed food comes at one portion a day for each person: the portion nearest this weight, at most the most. */
const DAILY_GRAMS = 100;
const MOST_GRAMS_A_DAY = 200;
/** Less than this a day (or than its portion, if smaller) is a trace, not a food to buy. */
const LEAST_GRAMS_A_DAY = 10;
/** A proposed food closes at least this share of the gaps, summed: a real part, not a trace. */
const LEAST_CLOSED = 0.25;
/** Keeps a proposed amount strictly below a limit, as the analysis counts a total at its limit as excess. */
const LIMIT_EDGE = 1e-6;

/** No proposed food brings more than this share of a person's daily energy. */
const MOST_ENERGY_SHARE = 0.15;

function dailyGrams(foods: FoodDatabase, foodId: FoodId, dailyEnergy: number | undefined): number {
  const weights = (foods.getFoodById(foodId)?.portions ?? []).map(({ weight }) => weight).filter((weight) => weight > 0);
  const nearest = weights.reduce((best, weight) => (Math.abs(weight - DAILY_GRAMS) < Math.abs(best - DAILY_GRAMS) ? weight : best), DAILY_GRAMS * 10);
  const perGram = energyPerUnit(foods.foodNutrients(foodId) as Record<string, number>) / 100;
  const byEnergy = dailyEnergy !== undefined && perGram > 0 ? (MOST_ENERGY_SHARE * dailyEnergy) / perGram : MOST_GRAMS_A_DAY;
  return Math.min(MOST_GRAMS_A_DAY, byEnergy, weights.length > 0 ? nearest : DAILY_GRAMS);
}

/** A kind of food is proposed once: "Peanuts, valencia" and "Peanuts, all types" are both peanuts. */
const kindOf = (name: string) => name.split(',')[0].trim().toLowerCase();

export interface ProposedFood {
  foodId: FoodId;
  title: string;
  /** Grams for the whole period and all the people the list is for. */
  amount: number;
  /** The share of each deficient nutrient's gap it closes, summed: 1 closes one gap whole. */
  closes: number;
  /** The deficient nutrients it brings something of. */
  nutrientIds: string[];
}

function gaps(deficient: readonly string[], intake: IntakeTable, period: number, results: NutrientResults): Map<string, number> {
  const found = new Map<string, number>();
  for (const nutrientId of deficient) {
    const adequate = (intake as Record<string, { AI?: unknown[] } | undefined>)[nutrientId]?.AI?.[0];
    const have = results[nutrientId]?.intake ?? 0;
    if (typeof adequate === 'number' && adequate * period > have) found.set(nutrientId, adequate * period - have);
  }
  return found;
}

/** Whether adding the food brings a nutrient into excess, or cholesterol past its mark, that the list was not. */
function overdoes(before: NutrientResults, withFood: DietList, intake: IntakeTable, period: number, people: number): boolean {
  const after = analyseDietList(withFood, intake, period);
  if (Object.entries(after).some(([nutrientId, result]) => result.status === 'excess' && before[nutrientId]?.status !== 'excess')) return true;
  const cholesterol = (results: NutrientResults) => results.Cholesterol?.intake ?? 0;
  return cholesterol(after) > Math.max(CHOLESTEROL_MARK_MG * period * people, cholesterol(before));
}

/**
 * The most grams of a food the list can take before a nutrient not in excess reaches its limit, or cholesterol
 * its mark (or, past it already, rises at all).
 */
function room(perGram: Record<string, number>, limits: readonly NutrientGoal[], before: NutrientResults, period: number, people: number): number {
  let most = Infinity;
  const within = (perUnit: number, headroom: number) => {
    if (perUnit > 0) most = Math.min(most, Math.max(0, headroom) / perUnit);
  };
  for (const { nutrientId, limit } of limits) {
    const result = before[nutrientId];
    if (limit === undefined || !result || result.status === 'excess') continue;
    within(nutrientId === 'energy' ? energyPerUnit(perGram) : (perGram[nutrientId] ?? 0), limit * (1 - LIMIT_EDGE) - result.intake);
  }
  const cholesterol = before.Cholesterol?.intake ?? 0;
  within(perGram.Cholesterol ?? 0, Math.max(CHOLESTEROL_MARK_MG * period * people, cholesterol) - cholesterol);
  return most;
}

/**
 * Foods, not on the list, that close most of what the balance left short: each from the recommendations of the
 * deficient nutrients, at a portion near 100 g a day per person over the period (no more than a small share of
 * their energy), less where that would bring a nutrient into excess or cholesterol past its mark, ranked by the
 * share of the gaps it closes. A food that fits only in less than a few grams a day or closes only a trace of the
 * gaps is not proposed, nor is a supplement: those stay among the recommendations.
 */
export function proposedFoods(
  foods: FoodDatabase,
  list: DietList,
  intake: IntakeTable,
  period: number,
  people: number,
  results: NutrientResults,
  deficient: readonly string[],
): ProposedFood[] {
  const open = gaps(deficient, intake, period, results);
  const candidates = new Set<FoodId>();
  for (const nutrientId of open.keys()) for (const foodId of getRecommendedFoods(foods, nutrientId)) candidates.add(foodId);
  const proposed: ProposedFood[] = [];
  const before = analyseDietList(list, intake, period);
  const limits = balanceGoals(intake, period).filter(({ limit }) => limit !== undefined);
  const energy = (intake as Record<string, { AI?: unknown[] } | undefined>).energy?.AI?.[0];
  const dailyEnergy = typeof energy === 'number' && energy > 0 ? energy / Math.max(1, people) : undefined;
  for (const foodId of candidates) {
    const record = foods.getFoodById(foodId);
    if (!record || record.isSupplement || foodId === WATER_FOOD_ID || Object.hasOwn(list, foodId)) continue;
    const perHundred = foods.foodNutrients(foodId) as Record<string, number>;
    const perGram = Object.fromEntries(Object.entries(perHundred).map(([nutrientId, value]) => [nutrientId, value / 100]));
    const fits = Math.floor(room(perGram, limits, before, period, people));
    const daily = dailyGrams(foods, foodId, dailyEnergy);
    const amount = Math.min(MAX_FOOD_AMOUNT, fits, roundHalfUp(daily * period * people));
    if (amount < Math.min(daily, LEAST_GRAMS_A_DAY) * period * people) continue;
    const nutrients = scaleNutrients(perHundred, amount) as Record<string, number>;
    let closes = 0;
    const nutrientIds: string[] = [];
    for (const [nutrientId, gap] of open) {
      const brought = nutrients[nutrientId] ?? 0;
      if (!(brought > 0)) continue;
      closes += Math.min(gap, brought) / gap;
      nutrientIds.push(nutrientId);
    }
    if (closes < LEAST_CLOSED) continue;
    const withFood = { ...list, [foodId]: { amount, nutrients, checked: false, addedAt: 0 } };
    if (overdoes(before, withFood, intake, period, people)) continue;
    proposed.push({ foodId, title: record.name, amount, closes, nutrientIds });
  }
  // Array sort is stable: equal shares keep the recommendations' order.
  const kinds = new Set<string>();
  return proposed
    .sort((a, b) => b.closes - a.closes)
    .filter(({ title }) => !kinds.has(kindOf(title)) && Boolean(kinds.add(kindOf(title))))
    .slice(0, MOST_PROPOSED);
}
