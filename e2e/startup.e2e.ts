import type { BrowserContext, Page } from 'playwright-core';
import { STORED_FOODS_KEY } from '../store';
import { addFoodItem } from '../diet';
import { loadFoodDatabase } from '../tools/loadFoodDatabase';
import { launchBrowser, openPhonePage } from './browser';
import { startServedApp, type ServedApp } from './harness';
import { persistedStateAfter, restartWith } from './seed';

const BANANA = '173944';
const APPLE = 'Apples, raw, without skin';

async function searchFinds(page: Page, phrase: string, name: string) {
  await page.getByRole('button', { name: 'Add food' }).click();
  await page.getByLabel('Search foods').pressSequentially(phrase, { delay: 40 });
  await page.getByRole('checkbox', { name, exact: true }).waitFor();
}

/** Keeps the food data from the page until the returned function lets it through. */
async function holdDataFiles(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/data/*.json', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

describe('starting the app in a phone-sized browser', () => {
  let app: ServedApp;
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  let banana: { state: string; records: string; bananaRecord: unknown };
  beforeAll(async () => {
    browser = await launchBrowser();
    app = await startServedApp();
    const state = await persistedStateAfter((dispatch) => dispatch(addFoodItem(BANANA)));
    const foods = loadFoodDatabase();
    banana = { state, records: JSON.stringify({ [BANANA]: foods.getFoodById(BANANA) }), bananaRecord: foods.getFoodById(BANANA) };
  });
  afterAll(async () => {
    await browser?.close();
    await app?.stop();
  });

  it('shows the stored list before the food data arrives; the search waits for it with a spinner', async () => {
    const page = await openPhonePage(browser, app.url);
    const release = await holdDataFiles(page);
    await restartWith(page, banana.state, { [STORED_FOODS_KEY]: banana.records });
    await page.getByText('Bananas, raw').waitFor();
    await page.getByText('225 g').waitFor();
    await page.getByRole('button', { name: 'Add food' }).click();
    await page.getByLabel('Loading the food database').waitFor();

    release();
    await page.getByLabel('Search foods').pressSequentially('apple, raw', { delay: 40 });
    await page.getByRole('checkbox', { name: APPLE, exact: true }).waitFor();
    await page.context().close();
  });

  it('drops a food that the arriving database no longer holds, keeping the rest of the list', async () => {
    const RETIRED = '999999990';
    const outer = JSON.parse(banana.state) as Record<string, string>;
    const foodList = JSON.parse(outer.foodList) as { lists: Record<string, unknown>[] };
    foodList.lists[0][RETIRED] = { ...(foodList.lists[0][BANANA] as object), addedAt: 1 };
    const state = JSON.stringify({ ...outer, foodList: JSON.stringify(foodList) });
    const records = JSON.stringify({ [BANANA]: banana.bananaRecord, [RETIRED]: { ...(banana.bananaRecord as object), name: 'Retired food, raw' } });

    const page = await openPhonePage(browser, app.url);
    const release = await holdDataFiles(page);
    await restartWith(page, state, { [STORED_FOODS_KEY]: records });
    await page.getByText('Retired food, raw').waitFor();
    release();
    await page.getByText('Retired food, raw').waitFor({ state: 'detached' });
    await page.getByText('Bananas, raw').waitFor();
    await page.context().close();
  });

  it('starts, searches, balances and opens later screens with the network off after its first visit', async () => {
    const page = await openPhonePage(browser, app.url, 'allow');
    const context: BrowserContext = page.context();
    await restartWith(page, banana.state);
    await page.getByText('Bananas, raw').waitFor();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

    await context.setOffline(true);
    await page.reload();
    await page.getByText('Bananas, raw').waitFor();
    await searchFinds(page, 'apple, raw', APPLE);
    await page.reload();
    await page.getByRole('button', { name: 'Auto Balance' }).click();
    await page.getByText(/ deficiency$/).first().waitFor();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Discard' }).click();
    await page.getByRole('button', { name: 'More', exact: true }).click();
    await page.getByRole('tab', { name: 'Profile', selected: true }).waitFor();
    await context.close();
  });
});
