import type { FoodDocument, FoodRecord, NutrientAmounts, Portion } from '../reference';
import type { FoodId, OwnFood, OwnFoodDefinitions, Recipe } from './types';

export const SERVING = 'serving';

/** Portions ascending by weight, as every reader of a record expects. */
function byWeight(portions: Portion[]): Portion[] {
  return [...portions].sort((a, b) => a.weight - b.weight);
}

/** The name as lists and search show it: the brand follows, as in the database's branded foods. */
export function ownFoodTitle(food: OwnFood): string {
  const brand = food.brand?.trim();
  return brand ? `${food.name}, ${brand}` : food.name;
}

function ownFoodRecord(food: OwnFood): FoodRecord {
  const portions = food.portions.map(({ weight, description }) => ({ weight, description }));
  if (food.servingWeight !== undefined) portions.push({ weight: food.servingWeight, description: SERVING });
  return { name: ownFoodTitle(food), nutrients: { ...food.nutrients }, portions: byWeight(portions) };
}

function addScaled(totals: NutrientAmounts, perHundredGrams: NutrientAmounts, grams: number): void {
  for (const [id, value] of Object.entries(perHundredGrams) as [keyof NutrientAmounts, number][]) {
    totals[id] = (totals[id] ?? 0) + (value * grams) / 100;
  }
}

/**
 * What a dish weighs once cooked differs from its parts by the water that cooking drove off or the dish
 * took up, so the difference goes to its water; a dish without water data only gains what it took up.
 */
function adjustWater(totals: NutrientAmounts, rawWeight: number, cookedWeight: number): void {
  const change = cookedWeight - rawWeight;
  if (totals.Water !== undefined) totals.Water = Math.max(0, totals.Water + change);
  else if (change > 0) totals.Water = change;
}

export interface RecipeShare {
  foodId: FoodId;
  amount: number;
  /** Share of the raw weight of the known parts, 0 to 1; 0 for a part that is not known. */
  share: number;
  known: boolean;
}

/** Records worked out before, with the definitions they were worked out from. */
export interface EarlierOwnFoodRecords {
  definitions: OwnFoodDefinitions;
  records: FoodDocument;
}

/**
 * Whether the earlier record of `id` still holds: its definition is the very same, and so is every own food or
 * recipe it is made of, at any depth, none of them added or removed since.
 */
function stillHolds(id: FoodId, definitions: OwnFoodDefinitions, earlier: EarlierOwnFoodRecords, checked: Map<FoodId, boolean>): boolean {
  const known = checked.get(id);
  if (known !== undefined) return known;
  const isOwn = Object.hasOwn(definitions, id);
  if (isOwn !== Object.hasOwn(earlier.definitions, id)) return false;
  if (!isOwn) return true;
  const definition = definitions[id];
  if (definition !== earlier.definitions[id] || !earlier.records[id]) return false;
  // A recipe holding itself counts its own part for nothing, as before.
  checked.set(id, true);
  const holds = definition.kind === 'food' || definition.parts.every(({ foodId }) => stillHolds(foodId, definitions, earlier, checked));
  checked.set(id, holds);
  return holds;
}

/**
 * Works out every own food and recipe into a record like the database's. A recipe's nutrients per 100 g
 * follow from its parts (database foods, own foods, other recipes); a part that is unknown, or that would
 * make a recipe contain itself, counts for nothing. Given the records of earlier definitions of the same
 * database, those whose definitions are unchanged are kept as they are, so an edit works out only what it
 * touches.
 */
export function buildOwnFoodRecords(
  definitions: OwnFoodDefinitions,
  databaseFood: (id: FoodId) => FoodRecord | undefined,
  earlier?: EarlierOwnFoodRecords,
): FoodDocument {
  const built: FoodDocument = {};
  const inProgress = new Set<FoodId>();
  const checked = new Map<FoodId, boolean>();

  const recordOf = (id: FoodId): FoodRecord | undefined => {
    if (built[id]) return built[id];
    if (!Object.hasOwn(definitions, id)) return databaseFood(id);
    if (inProgress.has(id)) return undefined;
    if (earlier && stillHolds(id, definitions, earlier, checked)) {
      built[id] = earlier.records[id];
      return built[id];
    }
    const definition = definitions[id];
    if (definition.kind === 'food') built[id] = ownFoodRecord(definition);
    else {
      inProgress.add(id);
      built[id] = recipeRecord(definition, recordOf);
      inProgress.delete(id);
    }
    return built[id];
  };

  for (const id of Object.keys(definitions)) recordOf(id);
  return built;
}

function recipeRecord(recipe: Recipe, recordOf: (id: FoodId) => FoodRecord | undefined): FoodRecord {
  const totals: NutrientAmounts = {};
  let rawWeight = 0;
  for (const { foodId, amount } of recipe.parts) {
    const part = recordOf(foodId);
    // A supplement's amount is no weight, so it cannot be a part.
    if (!part || part.isSupplement) continue;
    addScaled(totals, part.nutrients, amount);
    rawWeight += amount;
  }
  const weight = recipe.cookedWeight ?? rawWeight;
  if (recipe.cookedWeight !== undefined) adjustWater(totals, rawWeight, recipe.cookedWeight);
  const nutrients: NutrientAmounts = {};
  if (weight > 0) addScaled(nutrients, totals, 10_000 / weight);
  const portions = weight > 0 ? [{ weight: weight / recipe.servings, description: SERVING }] : [];
  return { name: recipe.name, nutrients, portions };
}

/** Each part of a recipe with its share of the raw weight, in the recipe's order. */
export function recipeShares(recipe: Recipe, isKnown: (id: FoodId) => boolean): RecipeShare[] {
  const known = recipe.parts.map(({ foodId }) => isKnown(foodId));
  const total = recipe.parts.reduce((sum, part, index) => sum + (known[index] ? part.amount : 0), 0);
  return recipe.parts.map(({ foodId, amount }, index) => ({
    foodId,
    amount,
    known: known[index],
    share: known[index] && total > 0 ? amount / total : 0,
  }));
}

/**
 * The own foods and recipes that the given ones are made of, at any depth, themselves included. Parts come
 * before the recipes that hold them, so every leading run of the result holds all it needs.
 */
export function ingredientClosure(definitions: OwnFoodDefinitions, ids: Iterable<FoodId>): Set<FoodId> {
  const found = new Set<FoodId>();
  const visiting = new Set<FoodId>();
  const visit = (id: FoodId) => {
    if (found.has(id) || visiting.has(id) || !Object.hasOwn(definitions, id)) return;
    visiting.add(id);
    const definition = definitions[id];
    if (definition.kind === 'recipe') definition.parts.forEach((part) => visit(part.foodId));
    visiting.delete(id);
    found.add(id);
  };
  for (const id of ids) visit(id);
  return found;
}

/** The recipes that hold `id`, at any depth (not `id` itself). */
export function recipesHolding(definitions: OwnFoodDefinitions, id: FoodId): FoodId[] {
  return Object.keys(definitions).filter(
    (other) => other !== id && definitions[other].kind === 'recipe' && ingredientClosure(definitions, [other]).has(id),
  );
}
