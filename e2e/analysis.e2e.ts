import type { Page } from 'playwright-core';
import type { AppDispatch } from '../app/store';
import { addFoodItem, autoBalanceStart } from '../diet';
import { accessibilityFaults } from './axe';
import { startJourney, type Journey } from './harness';
import { persistedStateAfter, restartWith } from './seed';

const BANANA = '173944';
const EGG = '171287';
const COTTAGE_CHEESE = '167703';
const COTTAGE_CHEESE_NAME = 'Cheese, cottage, lowfat, 1% milkfat, lactose reduced';
const SHOTS = process.env.E2E_SCREENSHOTS ?? '/tmp';

interface StoredFoodList {
  lists: Record<string, { amount: number; exAmount?: number }>[];
  autoBalanceStatus: string;
  autoBalanceModalVisible: boolean;
  autoBalanceModalNutrientId: string;
}

function storedFoodList(page: Page): Promise<StoredFoodList> {
  return page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').foodList));
}

async function restartWithFoods(page: Page, foodIds: string[]) {
  await restartWith(
    page,
    await persistedStateAfter(async (dispatch) => {
      for (const foodId of foodIds) await dispatch(addFoodItem(foodId));
    }),
  );
  await page.getByRole('tab', { name: 'My Diet', selected: true }).waitFor();
}

/** Lets tab and screen transitions finish before a screenshot. */
const settled = (page: Page) => page.waitForTimeout(500);

/** The title of the auto-balance dialog, once it shows one. */
async function dialogTitle(page: Page): Promise<string> {
  const title = page.getByText(/^.+ deficiency$/);
  await title.waitFor();
  return title.innerText();
}

describe('analysis, descriptions, details and auto-balance in a phone-sized browser', () => {
  let journey: Journey;
  beforeAll(async () => {
    journey = await startJourney();
    // Links open in a new window: record them instead.
    await journey.page.addInitScript(() => {
      const opened: string[] = [];
      Object.assign(window, { openedLinks: opened });
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await journey.page.getByRole('tab', { name: 'My Diet' }).waitFor();
  });
  afterAll(() => journey.close());

  it('analyses a few foods and describes a tapped nutrient', async () => {
    const { page } = journey;
    await restartWithFoods(page, [BANANA, EGG]);
    await page.getByRole('tab', { name: 'Diet Analysis' }).click();
    await page.getByText('Macro nutrients').waitFor();
    await page.getByText(/^\d[\d,]* kcal per day\. /).waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/analysis.png` });
    expect(await accessibilityFaults(page)).toEqual([]);
    const biotin = page.getByTestId('nutrient-result-Biotin');
    await biotin.scrollIntoViewIfNeeded();
    await expect(biotin.getByText(/USDA database has insufficient data for this nutrient\. Main sources are /).count()).resolves.toBe(1);
    await expect(biotin.getByTestId('nutrient-progress-bar').count()).resolves.toBe(0);

    await page.getByTestId('nutrient-result-VitaminC').click();
    const description = page.getByTestId('nutrient-description');
    await description.getByText('Definition').waitFor();
    await description.getByText('Vitamin C', { exact: true }).waitFor();
    await description.getByText('You are here').waitFor();
    await description.getByText(/^\d+ mg per day\. (Deficient|Adequate) intake\./).waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/nutrient-description.png` });
    expect(await accessibilityFaults(page)).toEqual([]);
    await page.getByRole('button', { name: 'Source and more' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/nutrient-description-end.png` });
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Macro nutrients').waitFor();

    await page.getByRole('tab', { name: 'Standards' }).click();
    await page.getByText('Normal').first().waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/standards.png` });
    expect(await accessibilityFaults(page)).toEqual([]);
  });

  it('opens the details of a food from its row, with its image search and its source', async () => {
    const { page } = journey;
    await restartWithFoods(page, [BANANA, COTTAGE_CHEESE]);
    // The food added last stands first.
    await page.getByRole('button', { name: 'Open actions' }).first().click();
    await page.getByRole('button', { name: 'Food details' }).first().click();
    const details = page.getByTestId('food-details');
    await details.getByText(COTTAGE_CHEESE_NAME, { exact: true }).waitFor();
    await details.getByText('Intake').first().waitFor();
    await details.getByText(/^\d+mg\/100g$/).first().waitFor();
    await details.getByText(/^Deficient intake\.\n\d+% \(/).first().waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/food-details.png` });
    expect(await accessibilityFaults(page)).toEqual([]);

    await details.getByRole('button', { name: 'Images' }).scrollIntoViewIfNeeded();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/food-details-end.png` });
    await details.getByRole('button', { name: 'Images' }).click();
    await details.getByRole('button', { name: 'Source' }).click();
    const [images, source] = (await page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks)).map((link) => new URL(link));
    expect(images.searchParams.get('q')).toBe(COTTAGE_CHEESE_NAME);
    expect(images.searchParams.get('tbm')).toBe('isch');
    expect(source.hash).toBe(`#/food-details/${COTTAGE_CHEESE}/nutrients`);

    await details.getByTestId('food-nutrient-Calcium').click();
    await page.getByTestId('nutrient-description').getByText('Calcium', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await details.getByText('Intake').first().waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'My Diet', selected: true }).waitFor();
  });

  it('recommends foods for the first deficient nutrient of a balance, moves on after an addition, and applies', async () => {
    const { page } = journey;
    await restartWithFoods(page, [BANANA, EGG]);
    await page.getByRole('button', { name: 'Auto Balance' }).click();
    const first = await dialogTitle(page);
    const nutrient = first.replace(/ deficiency$/, '');
    await page.getByText(`You need more ${nutrient}. Pick some of these:`).waitFor();
    await page.getByText('You are here').last().waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/auto-balance-dialog.png` });
    expect(await accessibilityFaults(page)).toEqual([]);

    // The supplement row leads: adding it covers the nutrient, so the next balance names another one.
    const supplement = page.getByRole('checkbox', { name: /\(consult your doctor before taking supplements\)$/ }).first();
    await supplement.click();
    await page.waitForFunction((shown) => {
      const title = [...document.querySelectorAll('div')].find((element) => / deficiency$/.test(element.textContent ?? '') && element.children.length === 0);
      return title !== undefined && title.textContent !== shown;
    }, first);
    const next = await dialogTitle(page);
    expect(next).not.toBe(first);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/auto-balance-dialog-next.png` });
    const added = (await storedFoodList(page)).lists[0];
    const supplementId = Object.keys(added).find((foodId) => foodId.startsWith('99'));
    expect(supplementId).toBeDefined();

    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Apply' }).click();
    await page.getByRole('button', { name: 'Add food' }).waitFor();
    // The store is written a moment after the bar is drawn.
    await page.waitForFunction(() => JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').foodList).autoBalanceStatus !== 'presenting');
    const applied = await storedFoodList(page);
    expect(applied.autoBalanceStatus).toBe('off');
    expect(Object.keys(applied.lists[0])).toEqual(expect.arrayContaining([BANANA, EGG, supplementId]));
    expect(Object.values(applied.lists[0]).every((entry) => entry.exAmount === undefined)).toBe(true);
  });

  it('keeps a dialog left open by an earlier run closed, and restores the amounts from before its balance on "Discard"', async () => {
    const { page } = journey;
    const addBoth = async (dispatch: AppDispatch) => {
      await dispatch(addFoodItem(BANANA));
      await dispatch(addFoodItem(EGG));
    };
    const before: StoredFoodList = JSON.parse(JSON.parse(await persistedStateAfter(addBoth)).foodList);
    const balanced = await persistedStateAfter(async (dispatch) => {
      await addBoth(dispatch);
      await dispatch(autoBalanceStart());
    });
    expect(JSON.parse(JSON.parse(balanced).foodList).autoBalanceModalVisible).toBe(true);
    await restartWith(page, balanced);
    await page.getByRole('button', { name: 'Discard' }).waitFor();
    await page.waitForFunction(() => JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').foodList).autoBalanceModalVisible === false);
    await expect(page.getByText(/ deficiency$/).count()).resolves.toBe(0);
    await page.getByRole('button', { name: 'Discard' }).click();
    await page.getByRole('button', { name: 'Add food' }).waitFor();
    await page.waitForFunction(() => JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').foodList).autoBalanceStatus === 'off');
    const amounts = (list: StoredFoodList['lists'][number]) => Object.fromEntries(Object.entries(list).map(([foodId, entry]) => [foodId, entry.amount]));
    expect(amounts((await storedFoodList(page)).lists[0])).toEqual(amounts(before.lists[0]));
  });
});
