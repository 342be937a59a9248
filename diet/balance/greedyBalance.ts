import { roundHalfUp, type IntakeTable } from '../../reference';
import { MAX_FOOD_AMOUNT } from '../dietListFromAmounts';
import { foodIdsInOrder } from '../foodIdOrder';
import type { DietEntry, DietList, FoodId } from '../types';
import { isAmount } from '../values';
import { isRecord } from '../../contract';
import { NEVER_REPORTED, WATER_COMPOSITION, WATER_FOOD_ID } from './waterFood';

export { NEVER_REPORTED, WATER_COMPOSITION, WATER_FOOD_ID } from './waterFood';

const WATER_PER_GRAM = WATER_COMPOSITION[0][1];
const WATER_START_SHARE = 0.7;

const PASSES = 10;
/** A nutrient whose gap (per cent of its target still missing) lies strictly between these is done. */
const DONE_BELOW_GAP = 2;
const OVER_LIMIT_GAP = -20;
const MIN_SCORE = 0.001;
const STEP_SHARE = 0.1;
const UPPER_WITHOUT_LIMIT = { Water: 1.1, other: 2.5 };


export interface GreedyBalance {
  newFoodList: DietList;
  /** Nutrients still below their adequate intake, most deficient first. */
  defficientElements: string[];
  /**
   * Supplements the balance left off, their nutrient being covered without them, as they were before
   * balancing, so that discarding the balance can bring them back.
   */
  leftOffSupplements: DietList;
}

/** What a balance keeps of an entry, the amount and nutrients before balancing among them. */
export type KeptFields = Pick<DietEntry, 'checked' | 'addedAt' | 'preferredPortionIndex' | 'keptAmount'> & {
  exAmount: number;
  exNutrients: Record<string, number>;
};

interface WorkingFood {
  foodId: FoodId;
  amount: number;
  /** Per-gram nutrients, with a 0 for every target the food lacks: the nutrients of the balanced entry. */
  perGram: Record<string, number>;
  /** The per-gram values of the tracked nutrients, by slot. */
  tracked: Float64Array;
  kept: KeptFields;
}

/**
 * Running totals of the tracked nutrients, by slot: the water's nutrients first, then the other targets
 * in key order, which is also the order deficient nutrients are reported in when equally short.
 */
interface Tally {
  nutrientIds: string[];
  slots: Map<string, number>;
  totals: Float64Array;
  /** The targets in key order, each with its slot. */
  targets: { nutrientId: string; slot: number; target: number }[];
}

function firstNumber(values: readonly unknown[] | undefined): number | undefined {
  const first = values?.[0];
  return typeof first === 'number' && Number.isFinite(first) ? first : undefined;
}

function adequateIntake(intake: IntakeTable, nutrientId: string): number | undefined {
  return firstNumber((intake as Record<string, { AI?: unknown[] } | undefined>)[nutrientId]?.AI);
}

/**
 * The amount each nutrient is steered to over the period: the middle between the adequate intake and the
 * upper value. Energy aims at its adequate intake itself. Nutrients without a positive adequate intake
 * take no part. In the intake table's order.
 */
export function balanceTargets(intake: IntakeTable, period: number): Map<string, number> {
  const targets = new Map<string, number>();
  for (const [nutrientId, standard] of Object.entries(intake as Record<string, { AI?: unknown[]; UL?: unknown[] }>)) {
    const adequate = firstNumber(standard?.AI);
    if (adequate === undefined || adequate <= 0) continue;
    const limit = firstNumber(standard?.UL);
    let upper: number;
    if (limit === undefined) {
      upper = (nutrientId === 'Water' ? UPPER_WITHOUT_LIMIT.Water : UPPER_WITHOUT_LIMIT.other) * adequate;
    } else {
      upper = limit < adequate || nutrientId === 'energy' ? adequate : limit;
    }
    targets.set(nutrientId, (adequate + 0.5 * (upper - adequate)) * period);
  }
  return targets;
}

/** The water food starts with most of the water target, so the other foods are chosen for what else they bring. */
export function waterStartAmount(waterTarget: number | undefined): number {
  if (waterTarget === undefined) return 0;
  return WATER_START_SHARE * roundHalfUp(waterTarget / WATER_PER_GRAM);
}

function createTally(targets: Map<string, number>, startAmount: number): Tally {
  const nutrientIds = [...new Set([...WATER_COMPOSITION.map(([nutrientId]) => nutrientId), ...targets.keys()])];
  const slots = new Map(nutrientIds.map((nutrientId, slot) => [nutrientId, slot]));
  const totals = new Float64Array(nutrientIds.length);
  for (const [nutrientId, perGram] of WATER_COMPOSITION) totals[slots.get(nutrientId) as number] = perGram * startAmount;
  const targetSlots = [...targets].map(([nutrientId, target]) => ({ nutrientId, slot: slots.get(nutrientId) as number, target }));
  return { nutrientIds, slots, totals, targets: targetSlots };
}

function totalOf(tally: Tally, nutrientId: string): number {
  const slot = tally.slots.get(nutrientId);
  return slot === undefined ? 0 : tally.totals[slot];
}

function addToTotal(tally: Tally, nutrientId: string, amount: number): void {
  const slot = tally.slots.get(nutrientId);
  if (slot !== undefined) tally.totals[slot] += amount;
}

export function nutrientMap(value: unknown): Record<string, number> {
  return isRecord(value) ? (value as Record<string, number>) : {};
}

export function keptFields(entry: DietEntry): KeptFields {
  const kept: KeptFields = {
    checked: entry.checked === true,
    addedAt: entry.addedAt,
    exAmount: typeof entry.exAmount === 'number' ? entry.exAmount : entry.amount,
    exNutrients: nutrientMap(entry.exNutrients ?? entry.nutrients),
  };
  if (entry.preferredPortionIndex !== undefined) kept.preferredPortionIndex = entry.preferredPortionIndex;
  if (entry.keptAmount === true) kept.keptAmount = true;
  return kept;
}

/**
 * Nutrients per gram; values that are not usable amounts count as none, as does everything of an empty
 * entry. Every target the food lacks gets a 0.
 */
function perGramNutrients(nutrients: Record<string, number>, amount: number, tally: Tally): Record<string, number> {
  const perGram: Record<string, number> = {};
  for (const [nutrientId, value] of Object.entries(nutrients)) perGram[nutrientId] = amount > 0 && isAmount(value) ? value / amount : 0;
  for (const { nutrientId } of tally.targets) if (!Object.hasOwn(perGram, nutrientId)) perGram[nutrientId] = 0;
  return perGram;
}

function workingFood(foodId: FoodId, amount: number, perGram: Record<string, number>, kept: KeptFields, tally: Tally): WorkingFood {
  const tracked = Float64Array.from(tally.nutrientIds, (nutrientId) => perGram[nutrientId] ?? 0);
  return { foodId, amount, perGram, tracked, kept };
}

function convertedFood(foodId: FoodId, entry: DietEntry, tally: Tally): WorkingFood {
  const amount = isAmount(entry.amount) ? entry.amount : 0;
  return workingFood(foodId, 0, perGramNutrients(nutrientMap(entry.nutrients), amount, tally), keptFields(entry), tally);
}

function waterFood(previous: DietEntry | undefined, startAmount: number, now: number, tally: Tally): WorkingFood {
  const kept: KeptFields = previous
    ? keptFields(previous)
    : { checked: false, addedAt: now, exAmount: 0, exNutrients: {} };
  if (!isAmount(kept.exAmount)) kept.exAmount = 0;
  const perGram = perGramNutrients(Object.fromEntries(WATER_COMPOSITION), 1, tally);
  return workingFood(WATER_FOOD_ID, startAmount, perGram, kept, tally);
}

/**
 * The target one food is grown for: one over its limit stops the food (the last such in the scan wins);
 * otherwise the one whose remaining gap a gram of the food closes most, the earlier on equal scores.
 */
function chooseTarget(food: WorkingFood, tally: Tally): Tally['targets'][number] | undefined {
  let chosen: Tally['targets'][number] | undefined;
  let best = 0;
  for (const candidate of tally.targets) {
    const missing = candidate.target - tally.totals[candidate.slot];
    const gap = (100 * missing) / candidate.target;
    if (gap > OVER_LIMIT_GAP && gap < DONE_BELOW_GAP) continue;
    if (gap < OVER_LIMIT_GAP) {
      chosen = candidate;
      best = Infinity;
      continue;
    }
    const score = food.tracked[candidate.slot] / (missing / 100) || 0;
    if (score > MIN_SCORE && score > best) {
      chosen = candidate;
      best = score;
    }
  }
  return chosen;
}

function grow(food: WorkingFood, grams: number, tally: Tally): void {
  food.amount += grams;
  for (let slot = 0; slot < tally.totals.length; slot += 1) tally.totals[slot] += food.tracked[slot] * grams;
}

function runPasses(foods: WorkingFood[], tally: Tally): void {
  for (let pass = 0; pass < PASSES; pass += 1) {
    for (const food of foods) {
      const chosen = chooseTarget(food, tally);
      if (chosen === undefined) continue;
      const grams = (STEP_SHARE * (chosen.target - tally.totals[chosen.slot])) / food.tracked[chosen.slot];
      // A chosen nutrient over its limit gives negative grams: the food stays as it is.
      if (grams >= 0) grow(food, grams, tally);
    }
  }
}

/** The passes leave water short of its target whenever the foods bring little: drinking water makes up the rest. */
function topUpWater(water: WorkingFood, waterTarget: number | undefined, tally: Tally): void {
  const waterTotal = totalOf(tally, 'Water');
  if (waterTarget === undefined || waterTotal >= waterTarget) return;
  const grams = (waterTarget - waterTotal) / WATER_PER_GRAM;
  water.amount += grams;
  for (const [nutrientId, perGram] of WATER_COMPOSITION) addToTotal(tally, nutrientId, perGram * grams);
}

/** Whole grams, and no more than a food row can hold, so that the list survives being shared or restored. */
function roundedEntry(food: WorkingFood): DietEntry {
  const amount = Math.min(roundHalfUp(food.amount), MAX_FOOD_AMOUNT);
  const nutrients: Record<string, number> = {};
  for (const [nutrientId, perGram] of Object.entries(food.perGram)) nutrients[nutrientId] = perGram * amount;
  return { amount, nutrients, ...food.kept };
}

/** 110 % of what the balanced foods still lack of the supplement's nutrient, to hundredths of its unit. */
function supplementTopUp(
  entry: DietEntry,
  intake: IntakeTable,
  period: number,
  tally: Tally,
): { nutrientId: string; amount: number } | undefined {
  const nutrientId = Object.keys(nutrientMap(entry.nutrients))[0];
  if (nutrientId === undefined) return undefined;
  const adequate = adequateIntake(intake, nutrientId);
  if (adequate === undefined) return undefined;
  const amount = roundHalfUp(110 * (adequate * period - totalOf(tally, nutrientId))) / 100;
  return amount > 0 ? { nutrientId, amount } : undefined;
}

function deficientNutrients(intake: IntakeTable, period: number, tally: Tally): string[] {
  const deficient: { nutrientId: string; percent: number }[] = [];
  tally.nutrientIds.forEach((nutrientId, slot) => {
    if (NEVER_REPORTED.has(nutrientId)) return;
    const adequate = adequateIntake(intake, nutrientId);
    if (adequate === undefined) return;
    const percent = tally.totals[slot] / ((adequate * period) / 100);
    if (percent < 100) deficient.push({ nutrientId, percent });
  });
  // Array sort is stable: equal percentages keep the tracking order.
  return deficient.sort((a, b) => a.percent - b.percent).map(({ nutrientId }) => nutrientId);
}

/**
 * Rescales the foods of a list toward the middle of each nutrient's band, adds drinking water and tops up
 * the supplements. Greedy: ten passes over the foods, each growing a food by a tenth of the gap of the
 * nutrient it serves best. The amounts from before a balance stay with every entry (a balance computed again
 * while one is presented starts from them), and `now` dates a water entry the list did not have.
 */
export function greedyBalance(list: DietList, intake: IntakeTable, period: number, now: number): GreedyBalance {
  const targets = balanceTargets(intake, period);
  const waterTarget = targets.get('Water');
  const startAmount = waterStartAmount(waterTarget);
  const tally = createTally(targets, startAmount);

  const working: Record<FoodId, WorkingFood> = {};
  const supplements: { foodId: FoodId; entry: DietEntry }[] = [];
  for (const foodId of foodIdsInOrder(list)) {
    const entry = list[foodId];
    if (!isRecord(entry) || foodId === WATER_FOOD_ID) continue;
    if (entry.isSupplement) supplements.push({ foodId, entry });
    else working[foodId] = convertedFood(foodId, entry, tally);
  }
  const water = waterFood(isRecord(list[WATER_FOOD_ID]) ? list[WATER_FOOD_ID] : undefined, startAmount, now, tally);
  working[WATER_FOOD_ID] = water;
  const foods = foodIdsInOrder(working).map((foodId) => working[foodId]);

  runPasses(foods, tally);
  topUpWater(water, waterTarget, tally);

  const newFoodList: DietList = {};
  for (const food of foods) newFoodList[food.foodId] = roundedEntry(food);

  const leftOffSupplements: DietList = {};
  for (const { foodId, entry } of supplements) {
    const kept = keptFields(entry);
    const topUp = supplementTopUp(entry, intake, period, tally);
    if (topUp === undefined) {
      leftOffSupplements[foodId] = { amount: kept.exAmount, nutrients: kept.exNutrients, isSupplement: true, ...kept };
      continue;
    }
    newFoodList[foodId] = { amount: topUp.amount, nutrients: { [topUp.nutrientId]: topUp.amount }, isSupplement: true, ...kept };
    addToTotal(tally, topUp.nutrientId, topUp.amount);
  }

  return { newFoodList, defficientElements: deficientNutrients(intake, period, tally), leftOffSupplements };
}
