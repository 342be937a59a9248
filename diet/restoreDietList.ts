import { describeStored } from '../app/restoredSlice';
import { foodIdsInOrder } from './foodIdOrder';
import type { DietEntry, DietList, FoodId } from './types';
import { isAmount } from './values';
import { isRecord } from '../contract';

/** Tells whether the food database knows a stored id; without a database to ask, every id passes. */
export type FoodLookup = (foodId: FoodId) => boolean;

function isNutrientAmounts(value: unknown): value is Record<string, number> {
  return isRecord(value) && Object.values(value).every(isAmount);
}

const isStamp = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
const isPortionIndex = (value: unknown) => Number.isInteger(value) && (value as number) >= 0;

/** Why an entry cannot be kept at all, or nothing when it can. */
function unusable(foodId: string, entry: unknown, isKnownFood: FoodLookup): string | undefined {
  if (!isRecord(entry)) return `is ${describeStored(entry)}`;
  if (!isAmount(entry.amount)) return `has the amount ${describeStored(entry.amount)}`;
  if (!isNutrientAmounts(entry.nutrients)) return `has the nutrients ${describeStored(entry.nutrients)}`;
  if (!isKnownFood(foodId)) return 'is not in the food database';
  return undefined;
}

const FIELD_CHECKS: [keyof DietEntry, (value: unknown) => boolean][] = [
  ['checked', (value) => typeof value === 'boolean'],
  ['addedAt', isStamp],
  ['preferredPortionIndex', isPortionIndex],
  ['isSupplement', (value) => typeof value === 'boolean'],
  ['exAmount', isAmount],
  ['exNutrients', isNutrientAmounts],
  ['replacedAt', isStamp],
  ['keptAmount', (value) => typeof value === 'boolean'],
];
const REQUIRED_DEFAULTS: Partial<DietEntry> = { checked: false, addedAt: 0 };

/**
 * The entry with its other fields made sound: a missing one takes its default, one that holds something
 * unusable is mended too and named in `mended`.
 */
function soundEntry(stored: Record<string, unknown>): { entry: DietEntry; mended: string[] } {
  const entry: Record<string, unknown> = { ...REQUIRED_DEFAULTS, ...stored };
  const mended: string[] = [];
  for (const [field, isSound] of FIELD_CHECKS) {
    if (entry[field] === undefined || isSound(entry[field])) continue;
    if (field in REQUIRED_DEFAULTS) entry[field] = REQUIRED_DEFAULTS[field];
    else delete entry[field];
    mended.push(field);
  }
  return { entry: entry as unknown as DietEntry, mended };
}

/**
 * A stored diet list with every damaged entry dropped and the rest kept; `repairs` gets a note for each
 * entry that was dropped or mended, under the given name of the list.
 */
export function restoreDietList(stored: unknown, name: string, repairs: string[], isKnownFood: FoodLookup): DietList {
  if (!isRecord(stored)) {
    repairs.push(`${name} is ${describeStored(stored)}, so it is empty`);
    return {};
  }
  const list: DietList = {};
  for (const foodId of foodIdsInOrder(stored)) {
    const reason = unusable(foodId, stored[foodId], isKnownFood);
    if (reason) {
      repairs.push(`${name}: food ${foodId} ${reason}, so it is dropped`);
      continue;
    }
    const { entry, mended } = soundEntry(stored[foodId] as Record<string, unknown>);
    if (mended.length > 0) repairs.push(`${name}: food ${foodId} had unusable ${mended.join(', ')}`);
    list[foodId] = entry;
  }
  return list;
}
