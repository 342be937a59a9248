import { appStatusChanged } from '../cloud';
import { createMemoryStorage } from '../app/memoryStorage';
import { createAppStore, type AppDispatch } from '../app/store';
import { createFakeServices } from '../app/testing/fakeServices';
import { loadFoodDatabaseFile } from '../tools/loadFoodDatabase';

const STORAGE_KEY = 'persist:root';

/**
 * The persisted state that the given store actions leave behind, past onboarding: made by the app's own store
 * in Node, so a journey starts from a state the app itself could have stored.
 */
export async function persistedStateAfter(build: (dispatch: AppDispatch) => Promise<void> | void): Promise<string> {
  loadFoodDatabaseFile();
  const storage = createMemoryStorage();
  const { store, persistor } = createAppStore({ services: createFakeServices(), storage });
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
  });
  store.dispatch(appStatusChanged({ appStatus: 'ready' }));
  await build(store.dispatch);
  await persistor.flush();
  const stored = storage.entries.get(STORAGE_KEY);
  if (!stored) throw new Error('The store persisted nothing');
  return stored;
}

/** Puts a persisted state in place of the page's and reloads, as a restart with that state would. */
export async function restartWith(page: import('playwright-core').Page, persisted: string): Promise<void> {
  // The page runs this function as written: no destructuring, which the test transform would rewrite.
  await page.evaluate((entry) => localStorage.setItem(entry.key, entry.value), { key: STORAGE_KEY, value: persisted });
  await page.reload();
}
