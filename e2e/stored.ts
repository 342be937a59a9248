import type { Page } from 'playwright-core';
import { storedStateInOneValue } from '../store/testing/testStore';

const STORAGE_KEY = 'persist:root';
const POLL_MS = 50;
const WAIT_MS = 10_000;

export type StoredSlices = Record<string, unknown>;

/**
 * The slices as the app last persisted them, parsed here rather than in the page: before the first write, or for a
 * slice not written yet, there is simply nothing, never a parse error.
 */
export async function storedSlices(page: Page): Promise<StoredSlices> {
  const entries = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
  const text = entries[STORAGE_KEY];
  if (text === undefined) return {};
  // The diet lists are stored as values of their own (store/storedLists.ts).
  const outer: Record<string, unknown> = storedStateInOneValue(new Map(Object.entries(entries)));
  return Object.fromEntries(
    Object.entries(outer).flatMap(([name, slice]) => (typeof slice === 'string' ? [[name, JSON.parse(slice)]] : [])),
  );
}

/** Slices in the form the app persists them, for putting a changed state in place. */
export function persistedText(slices: StoredSlices): string {
  return JSON.stringify(Object.fromEntries(Object.entries(slices).map(([name, slice]) => [name, JSON.stringify(slice)])));
}

/** One persisted slice, or undefined while the app has not written it. */
export async function storedSlice<T>(page: Page, name: string): Promise<T | undefined> {
  return (await storedSlices(page))[name] as T | undefined;
}

/** Waits until the app has written the slice and `holds` is true of it; then returns it. */
export async function waitForStored<T>(page: Page, name: string, holds: (slice: T) => boolean): Promise<T> {
  const deadline = Date.now() + WAIT_MS;
  let last: T | undefined;
  for (;;) {
    last = await storedSlice<T>(page, name);
    if (last !== undefined && holds(last)) return last;
    if (Date.now() > deadline) {
      throw new Error(`The stored ${name} never came to hold ${holds.toString()}; last stored: ${JSON.stringify(last)?.slice(0, 500)}`);
    }
    await page.waitForTimeout(POLL_MS);
  }
}

/** A stored slice that must be there by now. */
export async function requireStored<T>(page: Page, name: string): Promise<T> {
  return waitForStored<T>(page, name, () => true);
}
