import {
  isFoodId,
  isOwnFoodId,
  MAX_NUTRIENT_VALUE,
  MAX_OWN_FOOD_NAME,
  MAX_OWN_FOOD_PORTIONS,
  MAX_OWN_FOOD_WEIGHT,
  MAX_PORTION_NAME,
  MAX_RECIPE_PARTS,
  MAX_RECIPE_SERVINGS,
  isRecord,
} from '../contract';
import { isNutrientId } from '../reference';
import type { OwnFoodDefinition, OwnFoodDefinitions } from './types';


const isName = (value: unknown, max: number): value is string =>
  typeof value === 'string' && value.trim() !== '' && value.length <= max;

const isNumberIn = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max;

const isWeight = (value: unknown): value is number => isNumberIn(value, Number.MIN_VALUE, MAX_OWN_FOOD_WEIGHT);

const optional = (value: unknown, check: (value: unknown) => boolean) => value === undefined || check(value);

function isPortionList(value: unknown): boolean {
  return (
    Array.isArray(value) &&
    value.length <= MAX_OWN_FOOD_PORTIONS &&
    value.every((portion) => isRecord(portion) && isWeight(portion.weight) && isName(portion.description, MAX_PORTION_NAME))
  );
}

function isNutrientMap(value: unknown): boolean {
  return (
    isRecord(value) &&
    Object.entries(value).every(([id, amount]) => isNutrientId(id) && id !== 'energy' && isNumberIn(amount, 0, MAX_NUTRIENT_VALUE))
  );
}

function isPartList(value: unknown): boolean {
  return (
    Array.isArray(value) &&
    value.length > 0 &&
    value.length <= MAX_RECIPE_PARTS &&
    value.every((part) => isRecord(part) && isFoodId(part.foodId) && isWeight(part.amount))
  );
}

/** A definition as stored or received, checked in full: the app reads it without further checks. */
export function isOwnFoodDefinition(value: unknown): value is OwnFoodDefinition {
  if (!isRecord(value) || !isName(value.name, MAX_OWN_FOOD_NAME)) return false;
  if (value.kind === 'food') {
    return (
      isNutrientMap(value.nutrients) &&
      isPortionList(value.portions) &&
      optional(value.brand, (brand) => typeof brand === 'string' && brand.length <= MAX_OWN_FOOD_NAME) &&
      optional(value.perServing, (flag) => typeof flag === 'boolean') &&
      optional(value.servingWeight, isWeight) &&
      optional(value.labelEnergy, (energy) => isNumberIn(energy, 0, MAX_NUTRIENT_VALUE))
    );
  }
  return (
    value.kind === 'recipe' &&
    isPartList(value.parts) &&
    optional(value.cookedWeight, isWeight) &&
    Number.isInteger(value.servings) &&
    isNumberIn(value.servings, 1, MAX_RECIPE_SERVINGS)
  );
}

/** The usable definitions of a stored or received map: a damaged one is dropped, the rest kept. */
export function usableDefinitions(value: unknown): OwnFoodDefinitions {
  if (!isRecord(value)) return {};
  const usable: OwnFoodDefinitions = {};
  for (const [id, definition] of Object.entries(value)) {
    if (isOwnFoodId(id) && isOwnFoodDefinition(definition)) usable[id] = definition;
  }
  return usable;
}
