import { roundHalfUp, roundToHundredths, type IntakeTable } from '../../reference';
import type { NutrientGoal } from './balanceGoals';
import { MAX_FOOD_AMOUNT } from '../dietListFromAmounts';
import { compareFoodIds, foodIdsInOrder } from '../foodIdOrder';
import { amountRange, DEFAULT_BALANCE_RANGE, type BalanceRange } from './balanceRange';
import { keptFields, nutrientMap, WATER_COMPOSITION, WATER_FOOD_ID, type GreedyBalance, type KeptFields } from './greedyBalance';
import { nutrientCaps, waterStandard, type NutrientCap } from './nutrientCaps';
import { optimalAmountsInSteps, type BalanceItem, type SimplexLimits, type Steps } from './optimiser';
import { supplementMost } from '../supplementAmount';
import type { DietEntry, DietList, FoodId } from '../types';
import { isAmount } from '../values';
import { isRecord } from '../../contract';

/** A change by this many grams, or by the amount itself when larger, weighs 1 in the least-change objective. */
const FOOD_CHANGE_SCALE = 100;
const FOOD_STEP = 1;
const WATER_PER_GRAM = WATER_COMPOSITION[0][1];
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

/**
 * Per gram from the amount before balancing where there is one (a food a presented balance set to 0 g still
 * brings what it brought), otherwise from the entry itself; an entry without a usable amount tells nothing.
 */
function perGram(entry: DietEntry, kept: KeptFields): Record<string, number> {
  const before = isAmount(kept.exAmount) && kept.exAmount > 0;
  const amount = before ? kept.exAmount : isAmount(entry.amount) ? entry.amount : 0;
  const nutrients = before ? kept.exNutrients : nutrientMap(entry.nutrients);
  const perUnit: Record<string, number> = {};
  for (const [nutrientId, value] of Object.entries(nutrients)) {
    perUnit[nutrientId] = amount > 0 && isAmount(value) ? value / amount : 0;
  }
  return perUnit;
}

function foodItem(foodId: FoodId, entry: DietEntry, range: BalanceRange): ListItem {
  const kept = keptFields(entry);
  const start = startAmount(entry, kept);
  const { least, most } = amountRange(start, range, entry.keptAmount === true);
  const item = { perUnit: perGram(entry, kept), start, least, most, step: FOOD_STEP, changeScale: Math.max(start, FOOD_CHANGE_SCALE) };
  return { foodId, kind: 'food', item, kept };
}

/** Drinking water the list did not hold may come from nothing; the user's own water is a chosen food. */
function waterItem(previous: DietEntry | undefined, now: number, range: BalanceRange): ListItem {
  const kept: KeptFields = previous ? keptFields(previous) : { checked: false, addedAt: now, exAmount: 0, exNutrients: {} };
  if (!isAmount(kept.exAmount)) kept.exAmount = 0;
  const start = kept.exAmount;
  const { least, most } = start > 0 ? amountRange(start, range, previous?.keptAmount === true) : { least: 0, most: MAX_FOOD_AMOUNT };
  const item = {
    perUnit: Object.fromEntries(WATER_COMPOSITION),
    start,
    least,
    most,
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
  const keptAmount = entry.keptAmount === true;
  const most = nutrientId === undefined || keptAmount ? undefined : supplementMost(nutrientId, intake, period);
  const item = {
    perUnit: nutrientId === undefined ? {} : { [nutrientId]: 1 },
    start,
    least: keptAmount || most === undefined ? start : 0,
    most: most ?? start,
    step: SUPPLEMENT_STEP,
    changeScale: Math.max(start, most ?? 0, SUPPLEMENT_STEP),
  };
  return { foodId, kind: 'supplement', item, kept, ...(nutrientId === undefined ? {} : { nutrientId }) };
}

const waterIn = (items: readonly ListItem[]) => items.reduce((sum, { item }) => sum + (item.perUnit.Water ?? 0) * item.start, 0);

/**
 * The list's entries as the optimiser's items, in id order, drinking water at its place, each with the range the
 * setting gives it. A list whose own foods reach the water standard gets no more drinking water than it had.
 */
export function balanceItems(
  list: DietList,
  intake: IntakeTable,
  period: number,
  now: number,
  range: BalanceRange = DEFAULT_BALANCE_RANGE,
): ListItem[] {
  const items: ListItem[] = [];
  for (const foodId of foodIdsInOrder(list)) {
    const entry = list[foodId];
    if (!isRecord(entry) || foodId === WATER_FOOD_ID) continue;
    items.push(entry.isSupplement ? supplementItem(foodId, entry, intake, period) : foodItem(foodId, entry, range));
  }
  const water = waterItem(isRecord(list[WATER_FOOD_ID]) ? list[WATER_FOOD_ID] : undefined, now, range);
  const standard = waterStandard(intake, period);
  if (standard !== undefined && waterIn(items) + waterIn([water]) >= standard) water.item.most = water.item.start;
  items.push(water);
  return items.sort((a, b) => compareFoodIds(a.foodId, b.foodId));
}

/** What the items must keep within, for the people the list is for. */
export function itemCaps(items: readonly ListItem[], intake: IntakeTable, period: number, people: number): NutrientCap[] {
  return nutrientCaps(
    items.map(({ item }) => item),
    intake,
    period,
    people,
  );
}

/** Whole grams for foods, hundredths for supplements; an amount the balance left alone stays exactly as it was. */
function presentedAmount({ kind, item }: ListItem, amount: number): number {
  if (amount === item.start) return amount;
  const rounded = kind === 'supplement' ? roundToHundredths(amount) : roundHalfUp(amount);
  return Math.min(item.most, Math.max(item.least, rounded));
}

/**
 * Added drinking water stops at the first whole gram that reaches the list's water cap, so that rounding the
 * other amounts does not carry the list past its standard.
 */
function trimWater(items: readonly ListItem[], amounts: number[], caps: readonly NutrientCap[]): void {
  const cap = caps.find(({ name }) => name === 'Water');
  const index = items.findIndex(({ kind }) => kind === 'water');
  if (cap === undefined || index < 0) return;
  const water = items[index].item;
  if (amounts[index] <= water.start) return;
  const others = items.reduce((sum, { item }, at) => sum + (at === index ? 0 : (item.perUnit.Water ?? 0) * amounts[at]), 0);
  const reaching = Math.ceil((cap.most - others) / WATER_PER_GRAM - 1e-9);
  amounts[index] = Math.max(water.start, water.least, Math.min(amounts[index], reaching));
}

/**
 * Entries for the items at the given amounts, in the form the greedy gives a balance: balanced entries that keep
 * the amounts from before, drinking water as the greedy adds it, and the supplements set to nothing left off.
 */
export function presentAmounts(items: readonly ListItem[], amounts: ArrayLike<number>, caps: readonly NutrientCap[]): Omit<GreedyBalance, 'defficientElements'> {
  const presented = items.map((listItem, index) => presentedAmount(listItem, amounts[index]));
  trimWater(items, presented, caps);
  const newFoodList: DietList = {};
  const leftOffSupplements: DietList = {};
  items.forEach((listItem, index) => {
    const { foodId, kind, item, kept, nutrientId } = listItem;
    const amount = presented[index];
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

/** What a balance is computed within: the setting's range for the amounts, and how many people the list is for. */
export interface BalanceBounds {
  range: BalanceRange;
  people: number;
}

/**
 * The balance the optimiser finds for a list within its bounds; nothing when it finds none within the limits. It
 * may pause once the items are built and wherever the optimiser may.
 */
export function* optimalBalanceInSteps(
  list: DietList,
  intake: IntakeTable,
  period: number,
  now: number,
  goals: readonly NutrientGoal[],
  startExcess: ReadonlySet<string>,
  limits: SimplexLimits,
  bounds: BalanceBounds = { range: DEFAULT_BALANCE_RANGE, people: 1 },
): Steps<Omit<GreedyBalance, 'defficientElements'> | undefined> {
  const items = balanceItems(list, intake, period, now, bounds.range);
  const caps = itemCaps(items, intake, period, bounds.people);
  yield;
  const amounts = yield* optimalAmountsInSteps(
    items.map(({ item }) => item),
    goals,
    startExcess,
    limits,
    caps,
  );
  if (amounts === undefined) return undefined;
  yield;
  return presentAmounts(items, amounts, caps);
}
