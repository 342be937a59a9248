import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '../../store';
import { getNutrientById, type FoodDatabase } from '../../reference';
import { foodIdsInOrder } from '../foodIdOrder';
import { selectActiveList } from '../foodListSlice';
import { WATER_FOOD_ID } from './waterFood';
import type { DietList, FoodId } from '../types';

/** One amount a presented balance changed: `before` is 0 for a food added while it is presented. */
export interface BalanceChange {
  foodId: FoodId;
  name: string;
  before: number;
  after: number;
  unit: string;
}

export interface BalanceChanges {
  changed: BalanceChange[];
  /** Grams of drinking water the balance adds to what the list had. */
  waterAdded: number;
}

/** The name as people say it: its first two parts, "Egg, whole" rather than "Egg, whole, raw, fresh". */
export function shortFoodName(name: string): string {
  return name.split(',').slice(0, 2).join(',').trim();
}

/** The amounts of a presented list that differ from those before the balance, in id order, water on its own. */
export function balanceChanges(list: DietList, foods: FoodDatabase): BalanceChanges {
  const changed: BalanceChange[] = [];
  let waterAdded = 0;
  for (const foodId of foodIdsInOrder(list)) {
    const entry = list[foodId];
    if (typeof entry.exAmount !== 'number' || entry.exAmount === entry.amount) continue;
    if (foodId === WATER_FOOD_ID) {
      waterAdded = Math.max(0, entry.amount - entry.exAmount);
      continue;
    }
    const record = foods.getFoodById(foodId);
    const nutrientId = Object.keys(entry.nutrients)[0];
    const unit = entry.isSupplement && nutrientId ? (getNutrientById(nutrientId).units ?? '') : 'g';
    changed.push({ foodId, name: shortFoodName(record?.name ?? foodId), before: entry.exAmount, after: entry.amount, unit });
  }
  return { changed, waterAdded };
}

const defaultFormat = (value: number) => new Intl.NumberFormat(undefined, { maximumFractionDigits: 2 }).format(value);

/** "Changed 2 foods: Egg, whole 500 → 750 g, Bread, white 500 → 250 g; added Lentils 300 g; added 2 L of water". */
export function balanceChangesText({ changed, waterAdded }: BalanceChanges, format: (value: number) => string = defaultFormat): string {
  const parts: string[] = [];
  const moved = changed.filter(({ before }) => before > 0);
  if (moved.length > 0) {
    const items = moved.map(({ name, before, after, unit }) => `${name} ${format(before)} → ${format(after)} ${unit}`);
    parts.push(`Changed ${moved.length} ${moved.length === 1 ? 'food' : 'foods'}: ${items.join(', ')}`);
  }
  for (const { name, before, after, unit } of changed) if (before === 0) parts.push(`added ${name} ${format(after)} ${unit}`);
  if (waterAdded > 0) parts.push(`added ${format(Math.round(waterAdded / 100) / 10)} L of water`);
  if (parts.length === 0) return 'No amount changed';
  const text = parts.join('; ');
  return text[0].toUpperCase() + text.slice(1);
}

/** What the presented balance changed; nothing while none is presented. */
export const selectBalanceChanges = createSelector(
  [(state: RootState) => state.foodList.autoBalanceStatus === 'presenting', selectActiveList, (_state: RootState, foods: FoodDatabase) => foods],
  (presenting, list, foods) => (presenting ? balanceChanges(list, foods) : undefined),
);
