/*
 * Drives the app in a browser through the ways of changing an amount without dragging: a tap on
 * the slider's track, typed text, and Undo after a change, a deletion or a balance. A metric and
 * an imperial state are built once, and each test restarts the one shared page from one of them,
 * so it starts from known amounts. Outcomes are awaited in the stored food list as well as on the
 * screen, because the two change at different moments.
 */
import type { Page } from 'playwright-core';
import { addFoodItem, changeFoodItemAmount, setValidatedProperty } from '../diet';
import { startJourney, type Journey } from './harness';
import { persistedStateAfter, restartWith } from './seed';
import { requireStored, waitForStored } from './stored';
import { fingerOn, sliderPlace } from './touch';

/**
 * Integer-like object keys are listed in ascending order however they are written, so the seed
 * adds carrots first, then egg, then bread.
 */
const EGG = '171287';
const BREAD = '172686';
const CARROTS = '170393';
const AMOUNTS = { [EGG]: 250, [BREAD]: 120, [CARROTS]: 300 };

interface FoodList {
  lists: Record<string, { amount: number }>[];
}

/**
 * A food missing from the list compares as undefined, so the wait goes on instead of throwing.
 */
const waitForAmount = (page: Page, foodId: string, amount: number) =>
  waitForStored<FoodList>(page, 'foodList', (foodList) => foodList.lists[0][foodId]?.amount === amount);

/**
 * Keeps the amounts alone, because a restored entry may differ in other fields such as replacedAt.
 * The fixed order by id lets two results be compared as JSON text.
 */
const amountsOf = (foodList: FoodList) =>
  Object.fromEntries(Object.entries(foodList.lists[0]).map(([foodId, entry]) => [foodId, entry.amount]).sort(([a], [b]) => String(a).localeCompare(String(b))));
const storedAmounts = async (page: Page) => amountsOf(await requireStored<FoodList>(page, 'foodList'));

const seeded = (metric: boolean) =>
  persistedStateAfter(async (dispatch, foods) => {
    // The metric seed sets nothing, and so relies on the profile starting out metric.
    if (!metric) await dispatch(setValidatedProperty({ path: 'metricSystem', value: false }));
    for (const [foodId, amount] of Object.entries(AMOUNTS)) {
      // Awaited so that the entry is on the list before its amount is changed.
      await dispatch(addFoodItem(foodId));
      dispatch(changeFoodItemAmount({ foodId, amount }, foods));
    }
  });

async function typeAmount(page: Page, foodName: string, text: string) {
  await page.getByRole('button', { name: `Type the amount of ${foodName}` }).tap();
  // The slider carries the same label, so the role tells the field from it.
  const field = page.getByRole('textbox', { name: `Amount of ${foodName}` });
  await field.fill(text);
  await field.press('Enter');
}

/** Each list is stored as soon as it changes, which can be before the row has drawn the change: wait for the row. */
async function sliderShows(page: Page, name: string, grams: number) {
  await page.locator(`[role="slider"][aria-label="${name}"][aria-valuenow="${grams}"]`).waitFor();
}

describe('amounts that are not dragged', () => {
  let journey: Journey;
  let metric: string;
  let imperial: string;
  beforeAll(async () => {
    [journey, metric, imperial] = await Promise.all([startJourney(), seeded(true), seeded(false)]);
  });
  // When the setup fails there is no journey to close, and the setup's own error stays the one
  // reported.
  afterAll(() => journey?.close());

  it('sets an amount by a tap on the track and takes it back by Undo', async () => {
    const { page } = journey;
    await restartWith(page, metric);
    await page.getByText('Carrots, raw').waitFor();
    const place = await sliderPlace(page, 'Amount of Carrots, raw');
    await (await fingerOn(page)).tap(place.at(350));
    await waitForAmount(page, CARROTS, 350);
    await page.getByText('Carrots set to 350 g').waitFor();
    await page.getByRole('button', { name: 'Undo' }).click();
    await waitForAmount(page, CARROTS, 300);
    await sliderShows(page, 'Amount of Carrots, raw', 300);
  });

  it('takes back a deleted food and an applied balance by Undo', async () => {
    const { page } = journey;
    await restartWith(page, metric);
    await page.getByText('Carrots, raw').waitFor();
    const before = await storedAmounts(page);
    await page.getByTestId(`food-row-${CARROTS}`).getByRole('button', { name: 'Open actions' }).click();
    await page.getByTestId(`food-row-${CARROTS}`).getByRole('button', { name: 'Delete' }).click();
    await waitForStored<FoodList>(page, 'foodList', (foodList) => foodList.lists[0][CARROTS] === undefined);
    await page.getByText('Carrots deleted').waitFor();
    await page.getByRole('button', { name: 'Undo' }).click();
    await waitForAmount(page, CARROTS, 300);
    await page.getByText('Carrots, raw').waitFor();

    await page.getByRole('button', { name: 'Auto Balance' }).click();
    await page.getByText(/^.+ deficiency$/).waitFor();
    // Cancel closes only the dialog; the balance itself still waits for Apply.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Apply' }).click();
    await page.getByText('Balance applied').waitFor();
    // Had the balance changed no amount, the wait after Undo would be met without any undoing.
    expect(await storedAmounts(page)).not.toEqual(before);
    await page.getByRole('button', { name: 'Undo' }).click();
    await waitForStored<FoodList>(page, 'foodList', (foodList) => JSON.stringify(amountsOf(foodList)) === JSON.stringify(before));
    await sliderShows(page, 'Amount of Carrots, raw', 300);
  });

  // In "2 × large egg" the word "egg" belongs to the food's name and is dropped, so "large" finds
  // the portion. One pound is 453.59 g, stored as 454; that is just over 16 ounces, so it is shown
  // in pounds, rounded to 1. For 150 g, 150 / 28.35 gives 5.29, shown as 5.3 oz.
  it.each<[string, string, string, number, string]>([
    ['metric', 'Egg, whole, raw, fresh', '2 × large egg', 100, '100 g'],
    ['metric', 'Bread, wheat', '500 g', 500, '500 g'],
    ['imperial', 'Bread, wheat', '1 lb', 454, '1 lb'],
    ['imperial', 'Egg, whole, raw, fresh', '3 × large', 150, '5.3 oz'],
  ])('with %s units stores the grams of "%s" typed as "%s"', async (units, foodName, text, grams, shown) => {
    const { page } = journey;
    await restartWith(page, units === 'metric' ? metric : imperial);
    await page.getByText(foodName).waitFor();
    await typeAmount(page, foodName, text);
    const foodId = foodName.startsWith('Egg') ? EGG : BREAD;
    await waitForAmount(page, foodId, grams);
    await page.getByTestId(`food-row-${foodId}`).getByText(shown, { exact: true }).waitFor();
    expect(await page.getByRole('slider', { name: `Amount of ${foodName}` }).getAttribute('aria-valuetext')).toBe(shown);
  });

  it('refuses a portion the food does not have, saying which it has', async () => {
    const { page } = journey;
    await restartWith(page, metric);
    await page.getByText('Bread, wheat').waitFor();
    await typeAmount(page, 'Bread, wheat', '2 × cup');
    // "cup" is neither a word of the food's name nor of its portions, so the message names the
    // portions there are, each description once.
    await page.getByText('Bread, wheat has no portion "cup". Try "1 × slice".').waitFor();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await waitForAmount(page, BREAD, 120);
  });

  it("closes the amount field by the browser's Back, leaving the amount and the screen", async () => {
    const { page } = journey;
    await restartWith(page, metric);
    await page.getByText('Bread, wheat').waitFor();
    await page.getByRole('button', { name: 'Type the amount of Bread, wheat' }).tap();
    const field = page.getByRole('textbox', { name: 'Amount of Bread, wheat' });
    // A valid amount on purpose: had Back submitted the field, 300 would be stored instead of the
    // seeded 120.
    await field.fill('300 g');
    await page.goBack();
    await field.waitFor({ state: 'hidden' });
    await page.getByRole('tab', { name: 'My Diet', selected: true }).waitFor();
    await waitForAmount(page, BREAD, 120);
  });
});
