import type { ReactElement } from 'react';
import { givenResults, startTestStore } from '../../store/testing/testStore';
import { renderWithTheme } from './renderWithTheme';
import type { DietEntry } from '../../diet';
import type { FoodDocument } from '../../reference';

/** A few foods: one with three portions, one without portions, a supplement. */
export const fixtureFoods = {
  '9': {
    name: 'Apples, raw',
    nutrients: { Water: 85, Carbohydrate: 14, Iron: 0.1 },
    portions: [
      { weight: 34, description: 'slice' },
      { weight: 125, description: 'cup, sliced' },
      { weight: 182, description: 'medium' },
    ],
  },
  '10': { name: 'Bread, white', nutrients: { Carbohydrate: 50, Iron: 3.6 }, portions: [] },
  '11': { name: 'Salt, table', nutrients: { Sodium: 38758 } },
  '991089': { name: 'Iron, dietary supplement', nutrients: { Iron: 100 }, portions: [], isSupplement: true },
};

export const entry = (amount: number, extra: Partial<DietEntry> = {}): DietEntry => ({
  amount,
  nutrients: {},
  checked: false,
  addedAt: 1,
  ...extra,
});

/** The app's store over the given foods, restored from the given slices, with fake services and a recording event log. */
export function startStore(stored: Record<string, unknown> = {}, foods: FoodDocument = fixtureFoods) {
  return startTestStore({ stored, shownResults: givenResults(stored), foods });
}

/** A food list slice whose first list holds the given entries. */
export function listsWith(entries: Record<string, DietEntry>, extra: Record<string, unknown> = {}) {
  return { foodList: { lists: [entries, {}, {}], activeFoodList: 0, sharingStatus: 'idle', autoBalanceStatus: 'off', ...extra } };
}

export async function renderWithStore(element: ReactElement, stored: Record<string, unknown> = {}) {
  const started = await startStore(stored);
  const rendered = await renderWithTheme(element, started.store);
  return { ...started, ...rendered };
}
