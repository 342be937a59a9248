import { startTestStore } from '../../store/testing/testStore';
import { createFoodDatabase, type FoodDatabase } from '../../reference';

/** A handful of foods, enough for every branch of the list operations. */
export const fixtureFoods = {
  '9': {
    name: 'Apples, raw',
    nutrients: { Water: 85, Carbohydrate: 14, Fiber: 2.4, Iron: 0.1 },
    portions: [
      { weight: 34, description: 'slice' },
      { weight: 125, description: 'cup, sliced' },
      { weight: 182, description: 'medium' },
    ],
  },
  '10': { name: 'Bread, white', nutrients: { Carbohydrate: 50, Protein: 9, Fat: 3, Iron: 3.6 }, portions: [] },
  '11': { name: 'Salt, table', nutrients: { Sodium: 38758 } },
  '12': { name: 'Mystery food', nutrients: {}, portions: [] },
  '20': { name: 'Crackers', nutrients: { Carbohydrate: 70, Fat: 12 }, portions: [{ weight: 34, description: 'serving' }] },
  '173647': { name: 'Water, tap', nutrients: { Water: 100 }, portions: [{ weight: 237, description: 'cup' }] },
  '991089': { name: 'Iron, dietary supplement', nutrients: { Iron: 100 }, portions: [], isSupplement: true },
  '991096': { name: 'Chromium, dietary supplement', nutrients: { Chromium: 100 }, portions: [], isSupplement: true },
};

/** A food database of the fixture foods, for lookups outside a store. */
export function fixtureDatabase(): FoodDatabase {
  return createFoodDatabase(fixtureFoods);
}

/** The app's own store over the fixture foods, memory storage, fake services and a recording event log, from stored slices. */
export function startStore(stored: Record<string, unknown> = {}) {
  return startTestStore({ stored, foods: fixtureFoods });
}

/** Fire-and-forget reports land on the next turn. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
