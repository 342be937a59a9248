import type { Page } from 'playwright-core';
import { accessibilityFaults } from './axe';
import { addFoodItem } from '../diet';
import { startJourney, type Journey } from './harness';
import { persistedStateAfter, restartWith } from './seed';
import { requireStored, waitForStored } from './stored';

const SHOTS = process.env.E2E_SCREENSHOTS ?? '/tmp';
const WITHOUT_SKIN = 'Apples, raw, without skin';
const WITH_SKIN = "Apples, raw, with skin (Includes foods for USDA's Food Distribution Program)";

interface StoredFoodList {
  activeFoodList: number;
  lists: Record<string, unknown>[];
}

async function activeList(page: Page): Promise<Record<string, unknown>> {
  const foodList = await requireStored<StoredFoodList>(page, 'foodList');
  return foodList.lists[foodList.activeFoodList];
}

async function waitForStoredList(page: Page, foodIds: string[]) {
  const expected = [...foodIds].sort().join();
  await waitForStored<StoredFoodList>(page, 'foodList', (foodList) => Object.keys(foodList.lists[foodList.activeFoodList]).sort().join() === expected);
}

// Every test starts the app again from lists of its own, so none depends on what another left on screen.
describe('the food search dialog in a phone-sized browser', () => {
  let journey: Journey;
  let emptyList: string;
  let applesWithSkin: string;
  beforeAll(async () => {
    [journey, emptyList, applesWithSkin] = await Promise.all([
      startJourney(),
      persistedStateAfter(() => undefined),
      persistedStateAfter((dispatch) => dispatch(addFoodItem('171688'))),
    ]);
  });
  afterAll(() => journey?.close());

  async function startWith(persisted: string) {
    await restartWith(journey.page, persisted);
    await journey.page.getByRole('tab', { name: 'My Diet', selected: true }).waitFor();
  }

  it('searches as the user types, adds and removes foods, narrows by a chip and keeps all of it when reopened', async () => {
    const { page } = journey;
    const field = page.getByLabel('Search foods');
    const row = (name: string) => page.getByRole('checkbox', { name, exact: true });

    await startWith(emptyList);
    await page.getByRole('button', { name: 'Add food' }).click();
    await page.getByText('Start typing...').waitFor();
    await field.pressSequentially('apple, raw', { delay: 40 });
    await row(WITHOUT_SKIN).waitFor();
    await page.screenshot({ path: `${SHOTS}/search-results.png` });
    expect(await accessibilityFaults(page)).toEqual([]);

    await row(WITHOUT_SKIN).click();
    await row(WITH_SKIN).click();
    expect(await row(WITHOUT_SKIN).getAttribute('aria-checked')).toBe('true');
    await waitForStoredList(page, ['171689', '171688']);

    const chip = page.getByText('with skin', { exact: true });
    await chip.click();
    expect(await field.inputValue()).toBe('apple, raw with skin');
    // Once the narrowed search is in, its suggestions no longer offer words the phrase holds.
    await chip.waitFor({ state: 'detached' });
    await page.screenshot({ path: `${SHOTS}/search-suggestion.png` });

    await row(WITHOUT_SKIN).click();
    await waitForStoredList(page, ['171688']);
    expect(await row(WITHOUT_SKIN).getAttribute('aria-checked')).toBe('false');

    await page.getByRole('button', { name: 'Close search' }).click();
    await field.waitFor({ state: 'detached' });
    await page.getByText(WITH_SKIN).first().waitFor();
    expect(Object.keys(await activeList(page))).toEqual(['171688']);

    await page.getByRole('button', { name: 'Add food' }).click();
    expect(await field.inputValue()).toBe('apple, raw with skin');
    expect(await row(WITH_SKIN).getAttribute('aria-checked')).toBe('true');
    // Let the dialog finish sliding in before the picture is taken.
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/search-reopened.png` });
    await page.getByRole('button', { name: 'Close search' }).click();
  });

  it('shows the not-found text, and draws only the rows near the screen of a very long result list', async () => {
    const { page } = journey;
    const field = page.getByLabel('Search foods');
    await startWith(emptyList);
    await page.getByRole('button', { name: 'Add food' }).click();
    await field.fill('apple');
    await page.getByRole('button', { name: 'Clear search' }).click();
    await page.getByText('Start typing...').waitFor();
    await field.pressSequentially('qqxz', { delay: 20 });
    await page.getByText('Item not found. Try a different word choice. This item may not be on the USDA database.').waitFor();

    await field.fill('s');
    await page.getByRole('checkbox').first().waitFor();
    const titles = () => page.getByRole('checkbox').allTextContents();
    const near = await titles();
    expect(near.length).toBeLessThan(200);
    // Far down the list (thousands of rows), rows are drawn as they come near and the count stays small.
    const box = await page.getByRole('checkbox').first().boundingBox();
    if (!box) throw new Error('no result row');
    await page.mouse.move(box.x + box.width / 2, box.y + 200);
    for (let turn = 0; turn < 10; turn += 1) await page.mouse.wheel(0, 3000);
    await page.waitForFunction((before) => {
      const shown = [...document.querySelectorAll('[role="checkbox"]')].map((row) => row.textContent);
      return shown.filter((title) => !before.includes(title ?? '')).length > 20;
    }, near);
    expect((await titles()).length).toBeLessThan(200);
    await page.screenshot({ path: `${SHOTS}/search-far-down.png` });
  });

  it('ticks a row by a tap and by Enter or Space once focused, and takes a chip by Enter', async () => {
    const { page } = journey;
    const field = page.getByLabel('Search foods');
    const row = page.getByRole('checkbox', { name: WITHOUT_SKIN, exact: true });
    await startWith(applesWithSkin);
    await page.getByRole('button', { name: 'Add food' }).click();
    await field.fill('apple, raw');
    await row.waitFor();
    await row.tap();
    await waitForStoredList(page, ['171689', '171688']);
    await row.and(page.locator('[aria-checked="true"]')).waitFor();
    await row.focus();
    await page.keyboard.press('Enter');
    await waitForStoredList(page, ['171688']);
    expect(await row.getAttribute('aria-checked')).toBe('false');
    await page.keyboard.press('Space');
    await waitForStoredList(page, ['171689', '171688']);

    await page.getByText('with skin', { exact: true }).locator('xpath=..').focus();
    await page.keyboard.press('Enter');
    expect(await field.inputValue()).toBe('apple, raw with skin');
    await page.getByRole('button', { name: 'Close search' }).click();
  });

  it('finds the food for a misspelt two-word query and shows the correction, and names a word no food has', async () => {
    const { page } = journey;
    const field = page.getByLabel('Search foods');
    const rawBreast = page.getByRole('checkbox', { name: 'Chicken, broilers or fryers, breast, meat and skin, raw', exact: true });
    await startWith(emptyList);
    await page.getByRole('button', { name: 'Add food' }).click();
    await field.pressSequentially('chiken brest', { delay: 40 });
    await page.getByText('Showing results for chicken breast').waitFor();
    await rawBreast.waitFor();
    await rawBreast.click();
    await rawBreast.and(page.locator('[aria-checked="true"]')).waitFor();
    await page.screenshot({ path: `${SHOTS}/search-corrected.png` });

    await page.getByRole('button', { name: 'Clear search' }).click();
    await field.pressSequentially('salmon fillet', { delay: 40 });
    await page.getByText('No food has "fillet": showing salmon').waitFor();
    await page.getByRole('checkbox', { name: 'Fish, salmon, Atlantic, farmed, raw', exact: true }).waitFor();
    expect(await accessibilityFaults(page)).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/search-left-out.png` });
    await page.getByRole('button', { name: 'Close search' }).click();
  });
});
