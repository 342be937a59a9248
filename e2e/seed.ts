import type { Page } from 'playwright-core';
import { appStatusChanged } from '../cloud';
import { createMemoryStorage } from '../app/memoryStorage';
import { createAppStore, createFoodData, type AppDispatch } from '../store';
import type { FoodDatabase } from '../reference';
import { createFakeServices } from '../app/testing/fakeServices';
import { loadFoodDatabaseFile } from '../tools/loadFoodDatabase';
import { storedStateInOneValue, whenRestored } from '../store/testing/testStore';

const STORAGE_KEY = 'persist:root';

/**
 * The stored entries that the given store actions leave behind, past onboarding, as the app stores them (the diet
 * lists as values of their own): made by the app's own store in Node.
 */
export async function persistedEntriesAfter(build: (dispatch: AppDispatch, foods: FoodDatabase) => Promise<void> | void): Promise<Map<string, string>> {
  const foodData = createFoodData();
  foodData.foods.installFoodDatabase(loadFoodDatabaseFile());
  const storage = createMemoryStorage();
  const { store, persistor } = createAppStore({ services: createFakeServices(), storage, foodData });
  await whenRestored(persistor);
  store.dispatch(appStatusChanged({ appStatus: 'ready' }));
  await build(store.dispatch, foodData.foods);
  await persistor.flush();
  // The listener that stores the lists writes after a turn of the event loop.
  await new Promise((resolve) => setTimeout(resolve, 0));
  if (!storage.entries.has(STORAGE_KEY)) throw new Error('The store persisted nothing');
  return new Map([...storage.entries].filter(([key]) => key.startsWith(STORAGE_KEY)));
}

/**
 * The persisted state that the given store actions leave behind, past onboarding: made by the app's own store
 * in Node, so a journey starts from a state the app itself could have stored. It is given in the one value of
 * older runs, lists included, which a start reads as it reads any state stored before.
 */
export async function persistedStateAfter(build: (dispatch: AppDispatch, foods: FoodDatabase) => Promise<void> | void): Promise<string> {
  return JSON.stringify(storedStateInOneValue(await persistedEntriesAfter(build)));
}

/**
 * Puts a persisted state (and any other stored entries) in place of the page's and starts the app again, as a
 * restart with that state would. The state is written from a blank page of the same origin, so a running app
 * cannot write over it in between.
 */
export async function restartWith(page: Page, persisted: string, otherEntries: Record<string, string> = {}): Promise<void> {
  await restartFromBlank(page, async () => {
    // The page runs this function as written: no destructuring, which the test transform would rewrite.
    for (const [key, value] of [[STORAGE_KEY, persisted], ...Object.entries(otherEntries)]) {
      await page.evaluate((entry) => localStorage.setItem(entry.key, entry.value), { key, value });
    }
  });
}

/** Starts the app again as on a first visit: nothing stored. */
export async function restartAsNew(page: Page): Promise<void> {
  await restartFromBlank(page, () => page.evaluate(() => localStorage.clear()));
}

async function restartFromBlank(page: Page, prepare: () => Promise<unknown>): Promise<void> {
  const origin = new URL(page.url()).origin;
  const blank = `${origin}/__blank`;
  await page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }));
  await page.goto(blank);
  await prepare();
  await page.unroute(blank);
  await page.goto(`${origin}/`);
}
