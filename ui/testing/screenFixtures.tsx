import type { ReactElement } from 'react';
import { assignRef, resetNavigationForTests } from '../../app/navigation';
import { renderWithTheme } from './renderWithTheme';
import { initialNutrientResults, type DietEntry, type NutrientResult } from '../../diet';
import type { FoodDocument } from '../../reference';
import { startStore } from './fixtures';

export const READY = { session: { appStatus: 'ready', hasBalancedFoodList: false } };

/** The initial results with some nutrients replaced; unnamed fields of a replaced result keep their initial value. */
export function resultsWith(changes: Record<string, Partial<NutrientResult>>) {
  const nutrients = { ...initialNutrientResults() };
  for (const [nutrientId, change] of Object.entries(changes)) nutrients[nutrientId] = { ...nutrients[nutrientId], ...change };
  return { results: { nutrients } };
}

export const entry = (amount: number, nutrients: Record<string, number> = {}): DietEntry => ({ amount, nutrients, checked: false, addedAt: 1 });

export function listWith(entries: Record<string, DietEntry>) {
  return { foodList: { lists: [entries, {}, {}], activeFoodList: 0, sharingStatus: 'idle', autoBalanceStatus: 'off' } };
}

/** Catches the moves that screens ask of the navigation. */
export function recordNavigation() {
  resetNavigationForTests();
  const moves: [string, object | undefined][] = [];
  assignRef({ navigate: (name, params) => moves.push([name, params]), goBack: () => undefined });
  return moves;
}

/** A screen over the app's store restored from the given slices, with the given foods as the database. */
export async function renderScreen(element: ReactElement, stored: Record<string, unknown>, foods?: FoodDocument) {
  const started = await startStore({ ...READY, ...stored }, foods);
  const rendered = await renderWithTheme(element, started.store);
  return { ...started, ...rendered };
}
