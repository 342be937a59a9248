import { roundHalfUp, roundToHundredths, type IntakeTable } from '../../reference';
import type { NutrientGoal } from './balanceGoals';
import { MAX_FOOD_AMOUNT } from '../dietListFromAmounts';
import { compareFoodIds, foodIdsInOrder } from '../foodIdOrder';
import { keptFields, nutrientMap, WATER_COMPOSITION, WATER_FOOD_ID, type GreedyBalance, type KeptFields } from './greedyBalance';
import { optimalAmounts, type BalanceItem, type SimplexLimits } from './optimiser';
import { supplementMost } from '../supplementAmount';
import type { DietEntry, DietList, FoodId } from '../types';
import { isAmount } from '../values';
import { isRecord } from '../../contract';

/** A change by this many grams, or by the amount itself when larger, weighs 1 in the least-change objective. */
const FOOD_CHANGE_SCALE = 100;
const FOOD_STEP = 1;
const SUPPLEMENT_STEP = 0.01;

export interface ListItem {
  foodId: FoodId;
  kind: 'food' | 'water' | 'supplement';
  item: BalanceItem;
  kept: KeptFields;
  /** A supplement's nutrient. */
  nutrientId?: string;
}

/**
 * Where the least change is measured from: the amount from before balancing, or for an entry added while a
 * balance is presented (nothing before it), the amount it was added with.
 */
function startAmount(entry: DietEntry, kept: KeptFields): number {
  if (kept.exAmount === 0) return isAmount(entry.amount) ? entry.amount : 0;
  return isAmount(kept.exAmount) ? kept.exAmount : 0;
}

/** Per gram from the entry itself; an entry without a usable amount tells nothing. */
function perGram(entry: DietEntry): Record<string, number> {
  const amount = isAmount(entry.amount) ? entry.amount : 0;
  const perUnit: Record<string, number> = {};
  for (const [nutrientId, value] of Object.entries(nutrientMap(entry.nutrients))) {
    perUnit[nutrientId] = amount > 0 && isAmount(value) ? value / amount : 0;
  }
  return perUnit;
}

function foodItem(foodId: FoodId, entry: DietEntry): ListItem {
  const kept = keptFields(entry);
  const start = startAmount(entry, kept);
  const item = { perUnit: perGram(entry), start, most: MAX_FOOD_AMOUNT, step: FOOD_STEP, changeScale: Math.max(start, FOOD_CHANGE_SCALE) };
  return { foodId, kind: 'food', item, kept };
}

function waterItem(previous: DietEntry | undefined, now: number): ListItem {
  const kept: KeptFields = previous ? keptFields(previous) : { checked: false, addedAt: now, exAmount: 0, exNutrients: {} };
  if (!isAmount(kept.exAmount)) kept.exAmount = 0;
  const start = kept.exAmount;
  const item = {
    perUnit: Object.fromEntries(WATER_COMPOSITION),
    start,
    most: MAX_FOOD_AMOUNT,
    step: FOOD_STEP,
    changeScale: Math.max(start, FOOD_CHANGE_SCALE),
  };
  return { foodId: WATER_FOOD_ID, kind: 'water', item, kept };
}

/** A supplement brings one unit of its nutrient per unit; one without a known range stays as it was. */
function supplementItem(foodId: FoodId, entry: DietEntry, intake: IntakeTable, period: number): ListItem {
  const kept = keptFields(entry);
  const start = startAmount(entry, kept);
  const nutrientId = Object.keys(nutrientMap(entry.nutrients))[0];
  const most = nutrientId === undefined ? undefined : supplementMost(nutrientId, intake, period);
  const item = {
    perUnit: nutrientId === undefined ? {} : { [nutrientId]: 1 },
    start,
    most: most ?? start,
    step: SUPPLEMENT_STEP,
    changeScale: Math.max(start, most ?? 0, SUPPLEMENT_STEP),
  };
  return { foodId, kind: 'supplement', item, kept, ...(nutrientId === undefined ? {} : { nutrientId }) };
}

/** The list's entries as the optimiser's items, in id order, drinking water at its place. */
export function balanceItems(list: DietList, intake: IntakeTable, period: number, now: number): ListItem[] {
  const items: ListItem[] = [];
  for (const foodId of foodIdsInOrder(list)) {
    const entry = list[foodId];
    if (!isRecord(entry) || foodId === WATER_FOOD_ID) continue;
    items.push(entry.isSupplement ? supplementItem(foodId, entry, intake, period) : foodItem(foodId, entry));
  }
  items.push(waterItem(isRecord(list[WATER_FOOD_ID]) ? list[WATER_FOOD_ID] : undefined, now));
  return items.sort((a, b) => compareFoodIds(a.foodId, b.foodId));
}

/** Whole grams for foods, hundredths for supplements; an amount the balance left alone stays exactly as it was. */
function presentedAmount({ kind, item }: ListItem, amount: number): number {
  if (amount === item.start) return amount;
  return kind === 'supplement' ? roundToHundredths(amount) : roundHalfUp(amount);
}

/**
 * The balance the optimiser finds for a list, in the form the greedy gives one: balanced entries that keep the
 * amounts from before, drinking water as the greedy adds it, and the supplements it sets to nothing left off.
 * Nothing when the optimiser finds no solution within the limits.
 */
export function optimalBalance(
  list: DietList,
  intake: IntakeTable,
  period: number,
  now: number,
  goals: readonly NutrientGoal[],
  startExcess: ReadonlySet<string>,
  limits: SimplexLimits,
): Omit<GreedyBalance, 'defficientElements'> | undefined {
  const items = balanceItems(list, intake, period, now);
  const amounts = optimalAmounts(
    items.map(({ item }) => item),
    goals,
    startExcess,
    limits,
  );
  if (amounts === undefined) return undefined;
  const newFoodList: DietList = {};
  const leftOffSupplements: DietList = {};
  items.forEach((listItem, index) => {
    const { foodId, kind, item, kept, nutrientId } = listItem;
    const amount = presentedAmount(listItem, amounts[index]);
    if (kind !== 'supplement') {
      const nutrients = Object.fromEntries(Object.entries(item.perUnit).map(([id, perUnit]) => [id, perUnit * amount]));
      newFoodList[foodId] = { amount, nutrients, ...kept };
    } else if (nutrientId === undefined) {
      newFoodList[foodId] = { amount: kept.exAmount, nutrients: kept.exNutrients, isSupplement: true, ...kept };
    } else if (amount > 0) {
      newFoodList[foodId] = { amount, nutrients: { [nutrientId]: amount }, isSupplement: true, ...kept };
    } else {
      leftOffSupplements[foodId] = { amount: kept.exAmount, nutrients: kept.exNutrients, isSupplement: true, ...kept };
    }
  });
  return { newFoodList, leftOffSupplements };
}
