import { createFoodDatabase, type FoodDatabase } from '../../reference';
import type { OwnFood, OwnFoodDefinitions, Recipe } from '..';

/** Database foods with round values, so that recipe sums can be checked by hand. */
export const databaseFoods = {
  '1001': { name: 'Rice, white, raw', nutrients: { Carbohydrate: 80, Protein: 7, Water: 12, Iron: 1 }, portions: [] },
  '1002': { name: 'Lentils, raw', nutrients: { Carbohydrate: 60, Protein: 25, Water: 10, Iron: 6 }, portions: [] },
  '1003': { name: 'Oil, olive', nutrients: { Fat: 100 }, portions: [{ weight: 13.5, description: 'tbsp' }] },
  '991089': { name: 'Iron, dietary supplement', nutrients: { Iron: 100 }, portions: [], isSupplement: true },
  '173647': { name: 'Water, tap', nutrients: { Water: 100 }, portions: [{ weight: 237, description: 'cup' }] },
};

export function databaseOfFoods(): FoodDatabase {
  return createFoodDatabase(databaseFoods);
}

export const GRANOLA_ID = '50000000000000000001';
export const DAL_ID = '50000000000000000002';
export const PLATE_ID = '50000000000000000003';

export const granola: OwnFood = {
  kind: 'food',
  name: 'Granola',
  brand: 'Corner Shop',
  nutrients: { Carbohydrate: 60, Fat: 20, Protein: 10, Iron: 4 },
  servingWeight: 40,
  portions: [{ weight: 200, description: 'bowl' }],
};

/** 100 g rice and 100 g lentils, cooked to 500 g. */
export const dal: Recipe = {
  kind: 'recipe',
  name: 'Dal with rice',
  parts: [
    { foodId: '1001', amount: 100 },
    { foodId: '1002', amount: 100 },
  ],
  cookedWeight: 500,
  servings: 4,
};

/** A recipe that holds another recipe and an own food. */
export const plate: Recipe = {
  kind: 'recipe',
  name: 'Dal plate',
  parts: [
    { foodId: DAL_ID, amount: 250 },
    { foodId: GRANOLA_ID, amount: 50 },
  ],
  servings: 1,
};

export const kitchen: OwnFoodDefinitions = { [GRANOLA_ID]: granola, [DAL_ID]: dal, [PLATE_ID]: plate };
