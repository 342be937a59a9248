import { createSelector } from '@reduxjs/toolkit';
import { getAllNutrientsIds, nutrientsWithoutFoodData } from '../reference';
import { selectActiveList } from './foodListSlice';
import type { DietList } from './types';

export interface MissingValues {
  /** The list's foods; supplements state only their own nutrient and are not counted. */
  foods: number;
  /** By nutrient: how many of those foods state no value for it. */
  missing: Record<string, number>;
}

/** How many of a list's foods lack a value for each nutrient, so a total is not read as complete when it is not. */
export function missingValueCounts(list: DietList, nutrientIds: readonly string[]): MissingValues {
  const foods = Object.values(list).filter((entry) => !entry.isSupplement);
  const withoutData = new Set<string>(nutrientsWithoutFoodData);
  const missing: Record<string, number> = {};
  for (const id of nutrientIds) {
    if (withoutData.has(id)) continue;
    const count = foods.filter((entry) => entry.nutrients[id] === undefined).length;
    if (count > 0) missing[id] = count;
  }
  return { foods: foods.length, missing };
}

/** "Magnesium: 2 of 14 foods have no value"; empty when every food has one. */
export function missingValueText(nutrientName: string, { foods, missing }: MissingValues, nutrientId: string): string {
  const count = missing[nutrientId] ?? 0;
  if (count === 0) return '';
  return `${nutrientName}: ${count} of ${foods} ${foods === 1 ? 'food' : 'foods'} ${count === 1 ? 'has' : 'have'} no value`;
}

// Energy is worked out from the macronutrients, so no food lacks it.
const COUNTED = getAllNutrientsIds().filter((id) => id !== 'energy');

export const selectActiveMissingValues = createSelector([selectActiveList], (list) => missingValueCounts(list, COUNTED));
