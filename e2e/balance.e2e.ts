import type { Page } from 'playwright-core';
import type { AppDispatch } from '../store';
import { addFoodItem, autoBalanceStart } from '../diet';
import { startJourney, type Journey } from './harness';
import { persistedStateAfter, restartWith } from './seed';
import { requireStored, waitForStored } from './stored';

const BANANA = '173944';
const EGG = '171287';
const SHOTS = process.env.E2E_SCREENSHOTS ?? '/tmp';

interface StoredState {
  foodList: {
    lists: Record<string, { amount: number; exAmount?: number }>[];
    autoBalanceStatus: string;
    autoBalanceModalNutrientId: string;
    autoBalanceMethod?: string;
  };
  results: { nutrients: Record<string, { status: string }> };
}

function parseStored(persisted: string): StoredState {
  const slices = JSON.parse(persisted);
  return { foodList: JSON.parse(slices.foodList), results: JSON.parse(slices.results) };
}

const storedState = async (page: Page): Promise<StoredState> => ({
  foodList: await requireStored(page, 'foodList'),
  results: await requireStored(page, 'results'),
});

const amounts = (list: StoredState['foodList']['lists'][number]) => Object.fromEntries(Object.entries(list).map(([foodId, entry]) => [foodId, entry.amount]));

const deficient = (results: StoredState['results']) =>
  Object.entries(results.nutrients)
    .filter(([, result]) => result.status === 'deficiency')
    .map(([nutrientId]) => nutrientId);

async function addBoth(dispatch: AppDispatch) {
  await dispatch(addFoodItem(BANANA));
  await dispatch(addFoodItem(EGG));
}

/** Lets tab and screen transitions finish before a screenshot. */
const settled = (page: Page) => page.waitForTimeout(500);

describe('foods rich in a nutrient and the optimal balance in a phone-sized browser', () => {
  let journey: Journey;
  beforeAll(async () => {
    journey = await startJourney();
    await journey.page.getByRole('tab', { name: 'My Diet' }).waitFor();
  });
  afterAll(() => journey?.close());

  it('lists the foods rich in a nutrient per 100 g and per 100 kcal on its description, and adds one to the list', async () => {
    const { page } = journey;
    await restartWith(page, await persistedStateAfter((dispatch) => dispatch(addFoodItem(BANANA))));
    await page.getByRole('tab', { name: 'Diet Analysis' }).click();
    await page.getByTestId('nutrient-result-Iron').click();
    const description = page.getByTestId('nutrient-description');
    const rich = description.getByRole('list', { name: 'Foods rich in Iron' });
    await rich.scrollIntoViewIfNeeded();
    await expect(rich.getByRole('checkbox').count()).resolves.toBe(20);
    const perGram = description.getByRole('radio', { name: '100 g' });
    const perKcal = description.getByRole('radio', { name: '100 kcal' });
    await expect(perGram.getAttribute('aria-checked')).resolves.toBe('true');
    const byWeight = await rich.getByRole('checkbox').allInnerTexts();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/rich-foods.png` });

    await perKcal.click();
    await expect(perKcal.getAttribute('aria-checked')).resolves.toBe('true');
    await page.waitForFunction(
      (before) => [...document.querySelectorAll('[role="list"] [role="checkbox"]')].map((row) => (row as HTMLElement).innerText).join('\n') !== before.join('\n'),
      byWeight,
    );
    await expect(rich.getByRole('checkbox').count()).resolves.toBe(20);
    await rich.scrollIntoViewIfNeeded();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/rich-foods-per-kcal.png` });

    const first = rich.getByRole('checkbox').first();
    const name = (await first.innerText()).trim();
    await first.click();
    await expect(first.getAttribute('aria-checked')).resolves.toBe('true');
    await waitForStored<StoredState['foodList']>(page, 'foodList', (foodList) => Object.keys(foodList.lists[0]).length === 2);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'My Diet' }).click();
    await page.getByText(name, { exact: true }).first().waitFor();
  });

  it('presents the amounts the balance computes, struck through beside the old ones, and names what its analysis shows deficient', async () => {
    const { page } = journey;
    // The same balance made by the app's own store in Node: what the page must present.
    const expected = parseStored(
      await persistedStateAfter(async (dispatch) => {
        await addBoth(dispatch);
        await dispatch(autoBalanceStart());
      }),
    );
    expect(expected.foodList.autoBalanceMethod).toBe('optimal');
    await restartWith(page, await persistedStateAfter(addBoth));
    await page.getByRole('tab', { name: 'My Diet', selected: true }).waitFor();
    await page.getByRole('button', { name: 'Auto Balance' }).click();
    await page.getByText(/^.+ deficiency$/).waitFor();

    const shown = await storedState(page);
    expect(shown.foodList.autoBalanceMethod).toBe('optimal');
    expect(amounts(shown.foodList.lists[0])).toEqual(amounts(expected.foodList.lists[0]));
    expect(deficient(shown.results)).toEqual(deficient(expected.results));
    const nutrientId = expected.foodList.autoBalanceModalNutrientId;
    expect(deficient(shown.results)).toContain(nutrientId);
    expect(shown.foodList.autoBalanceModalNutrientId).toBe(nutrientId);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/balance-dialog.png` });

    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Apply' }).waitFor();
    // Each food the balance changed shows its old amount struck through above the new one.
    const struck = await page.evaluate(() =>
      [...document.querySelectorAll('div')]
        .filter((element) => element.children.length === 0 && getComputedStyle(element).textDecorationLine === 'line-through')
        .map((element) => element.textContent),
    );
    const changed = Object.entries(shown.foodList.lists[0]).filter(([, entry]) => typeof entry.exAmount === 'number' && entry.exAmount !== entry.amount);
    expect(struck).toHaveLength(changed.length);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/balance-presented.png` });

    await page.getByRole('tab', { name: 'Diet Analysis' }).click();
    const row = page.getByTestId(`nutrient-result-${nutrientId}`);
    await row.scrollIntoViewIfNeeded();
    await row.getByText(/Deficient intake\./).waitFor();
  });

  it('says what it changed, adds a proposed food and balances again, and keeps every amount as presented after Apply', async () => {
    const { page } = journey;
    await restartWith(page, await persistedStateAfter(addBoth));
    await page.getByRole('tab', { name: 'My Diet', selected: true }).waitFor();
    await page.getByRole('button', { name: 'Auto Balance' }).click();
    await page.getByText(/^.+ deficiency$/).waitFor();
    const before = await storedState(page);
    const proposal = page.getByTestId('proposed-foods').getByRole('button').first();
    const label = (await proposal.getAttribute('aria-label')) ?? '';
    await proposal.click();
    const proposedName = label.replace(/^Add /, '');
    await waitForStored<StoredState['foodList']>(
      page,
      'foodList',
      (foodList) => foodList.autoBalanceStatus === 'presenting' && Object.keys(foodList.lists[0]).length > Object.keys(before.foodList.lists[0]).length,
    );
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Apply' }).waitFor();

    const presented = (await storedState(page)).foodList.lists[0];
    const changes = page.getByTestId('balance-changes');
    await changes.waitFor();
    const text = await changes.innerText();
    const grams = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });
    for (const [foodId, entry] of Object.entries(presented)) {
      if (foodId === '173647' || typeof entry.exAmount !== 'number' || entry.exAmount === entry.amount) continue;
      const said = entry.exAmount === 0 ? ` ${grams.format(entry.amount)} g` : `${grams.format(entry.exAmount)} → ${grams.format(entry.amount)} g`;
      expect(text).toContain(said);
    }
    expect(text).toMatch(/^Changed \d+ foods?: /);
    await page.getByText(proposedName, { exact: true }).first().waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/balance-changes.png` });

    await page.getByRole('button', { name: 'Apply' }).click();
    await page.getByRole('button', { name: 'Auto Balance' }).waitFor();
    await page.getByRole('tab', { name: 'Diet Analysis' }).click();
    await page.getByRole('tab', { name: 'My Diet' }).click();
    await page.getByRole('tab', { name: 'My Diet', selected: true }).waitFor();
    const applied = (await storedState(page)).foodList.lists[0];
    expect(amounts(applied)).toEqual(amounts(presented));
    const rowsShow = async () => {
      for (const [foodId, entry] of Object.entries(applied)) {
        const row = page.getByTestId(`food-row-${foodId}`);
        await row.scrollIntoViewIfNeeded();
        await row.getByText(`${grams.format(entry.amount)} g`, { exact: true }).first().waitFor();
      }
    };
    await rowsShow();
    await page.reload();
    await page.getByRole('tab', { name: 'My Diet', selected: true }).waitFor();
    await rowsShow();
  });
});

