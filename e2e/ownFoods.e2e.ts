/*
 * Follows foods and recipes that the user makes up: from an empty search into the form, back
 * through the search onto the list, and into the analysis. The first page is restarted from a
 * seeded state in each test. Further phones are separate browser contexts on the same service, so
 * a food seen there without being seeded must have travelled through the service, once by the
 * person's backup and once by a shared list. Persisted slices are read next to the drawn page to
 * show that the data was kept as well as displayed.
 */
import type { Page } from 'playwright-core';
import { accessibilityFaults } from './axe';
import { openPhonePage } from './browser';
import { addFoodItem } from '../diet';
import { saveOwnFood, type OwnFood } from '../kitchen';
import { startJourney, type Journey } from './harness';
import { persistedStateAfter, restartWith } from './seed';
import { requireStored, storedSlice, waitForStored } from './stored';

const COTTAGE_CHEESE_NAME = 'Cheese, cottage, lowfat, 1% milkfat, lactose reduced';
const SHOTS = process.env.E2E_SCREENSHOTS ?? '/tmp';

/**
 * Gives an empty object also when the slice has never been stored, so callers need not tell the
 * two apart.
 */
const storedOwnFoods = (page: Page) => storedSlice<{ foods: Record<string, { name: string }> }>(page, 'ownFoods').then((slice) => slice?.foods ?? {});

/**
 * Exact, so that a short name such as "Fat" or "Name" cannot match a longer label that contains
 * it.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/**
 * Returns as soon as the phrase is typed; callers wait for the result they need.
 */
async function openSearch(page: Page, phrase: string) {
  await page.getByRole('button', { name: 'Add food' }).click();
  await page.getByLabel('Search foods').fill(phrase);
}

/** Drags a food's slider so that it lets go at the given grams, on the first rung of the amount ladder (10 to 400 g). */
async function setAmount(page: Page, label: string, grams: number) {
  const slider = page.getByRole('slider', { name: label });
  const track = await slider.boundingBox();
  const thumb = await slider.locator('div').nth(1).boundingBox();
  if (!track || !thumb) throw new Error(`${label} is not on the page`);
  const y = thumb.y + thumb.height / 2;
  // The thumb's centre can only travel the track less one thumb width. For 180 g the share is 170
  // / 390, about 0.436; on a track of 300 px with a thumb of 20 px that is 10 + 0.436 * 280, some
  // 132 px from the left edge. Grams outside 10 to 400, or a slider on another rung, would land on
  // a wrong value.
  const x = track.x + thumb.width / 2 + ((grams - 10) / (400 - 10)) * (track.width - thumb.width);
  await page.mouse.move(thumb.x + thumb.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(x, y, { steps: 8 });
  await page.mouse.up();
}

/** A second phone: a browser context of its own, past onboarding, with the given entries in its storage. */
async function secondPhone(journey: Journey, entries: Record<string, string> = {}): Promise<Page> {
  // The caller closes the page's context when done; one left open after a failure ends with the
  // journey's browser.
  const page = await openPhonePage(journey.browser, journey.app.url);
  await restartWith(page, await persistedStateAfter(() => undefined), entries);
  return page;
}

/** The bar of the first test, per 100 g, as its form stores it. */
const ZESTY_BAR: OwnFood = {
  kind: 'food',
  name: 'Zesty protein bar',
  brand: 'Acme',
  nutrients: { Protein: 30, Fat: 10, Carbohydrate: 42.9 },
  perServing: true,
  servingWeight: 70,
  portions: [],
};

// Every test starts the app again from a state of its own.
describe('own foods and recipes in a phone-sized browser', () => {
  let journey: Journey;
  beforeAll(async () => {
    journey = await startJourney();
  });
  afterAll(() => journey?.close());

  it('creates a food from its label, refusing an impossible value first, and analyses it on the list', async () => {
    const { page } = journey;
    await restartWith(page, await persistedStateAfter(() => undefined));
    await openSearch(page, 'zesty protein bar');
    // No food has every word: the dialog shows the foods of the others and says so.
    await page.getByText('No food has "zesty"', { exact: false }).waitFor();
    await page.getByRole('button', { name: 'Create food' }).click();
    await page.getByLabel('Search foods', { exact: true }).waitFor({ state: 'hidden' });

    // The search phrase is carried into the form as the name, with its first letter made a
    // capital.
    await expect(field(page, 'Name').inputValue()).resolves.toBe('Zesty protein bar');
    // The return key moves on to the next field; numbers get the decimal keyboard.
    await field(page, 'Name').click();
    await page.keyboard.press('Enter');
    // The keyboard types into whatever has the focus, so "Acme" has to wait until the focus has
    // moved.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Brand (optional)');
    await page.keyboard.type('Acme');
    await expect(field(page, 'Protein').getAttribute('inputmode')).resolves.toBe('decimal');
    // Chosen before any number is entered, because all the numbers below are for one serving.
    await page.getByRole('radio', { name: 'Per serving' }).click();
    await field(page, 'Serving weight').fill('70');
    await field(page, 'Energy on the label, per serving (optional)').fill('270');
    // 21 g in a serving of 70 g is 30 g per 100 g; in the same way 7 g of fat becomes 10 and 30 g
    // of carbohydrate 42.9, the figures in ZESTY_BAR.
    await field(page, 'Protein').fill('21');
    // The impossible value: it must bring up a message of its own and be named in the summary.
    await field(page, 'Fat').fill('-7');
    await field(page, 'Carbohydrates').fill('30');
    await page.getByRole('button', { name: 'Save food' }).click();
    await page.getByText('Enter 0 or more.').waitFor();
    await page.getByText('Some values need a look: Fat.').waitFor();
    // Read after both messages are on screen, so the attempt to save is over and has left nothing
    // behind.
    expect(await storedOwnFoods(page)).toEqual({});
    expect(await accessibilityFaults(page)).toEqual([]);

    await field(page, 'Fat').fill('7');
    // 21 * 4 + 7 * 9 + 30 * 4 = 267 kcal, shown next to the label's 270 without blocking the save.
    await page.getByTestId('energy-comparison').getByText(/267 kcal \(label: 270 kcal\)/).waitFor();
    await page.screenshot({ path: `${SHOTS}/own-food-form.png` });
    await page.getByRole('button', { name: 'Save food' }).click();
    await page.getByRole('tab', { name: 'My Diet' }).waitFor();
    await waitForStored<{ foods: Record<string, unknown> }>(page, 'ownFoods', (ownFoods) => Object.keys(ownFoods.foods).length === 1);

    await openSearch(page, 'zesty');
    const result = page.getByRole('checkbox').filter({ hasText: 'Zesty protein bar, Acme' });
    await result.getByText('My food').waitFor();
    await result.click();
    await page.getByRole('button', { name: 'Close search' }).click();
    // A food with a serving weight goes onto the list with one serving, not a round 100 g.
    await page.getByText('70 g').waitFor();

    await page.getByRole('tab', { name: 'Diet Analysis' }).click();
    // 270 kcal on the label, 267 from 21 g protein, 7 g fat and 30 g carbohydrate; over the 7-day period.
    await page.getByTestId('nutrient-result-energy').getByText(/^38 kcal per day\. /).waitFor();
    // 21 g over 7 days.
    await page.getByTestId('nutrient-result-Protein').getByText(/^3 g per day\. /).waitFor();
    await page.screenshot({ path: `${SHOTS}/own-food-analysis.png` });
    await page.getByRole('tab', { name: 'My Diet' }).click();
  });

  it('restores the own foods from the backup on a fresh browser of the same person', async () => {
    const { page, app } = journey;
    // The backup is written when the app starts.
    await restartWith(
      page,
      await persistedStateAfter(async (dispatch) => {
        // The inner dispatch saves the food and gives its id, which the outer one needs to put it
        // on the list.
        await dispatch(addFoodItem(await dispatch(saveOwnFood(ZESTY_BAR))));
      }),
    );
    await page.getByText('Zesty protein bar, Acme').waitFor();
    const token = await page.evaluate(() => localStorage.getItem('authToken'));
    // The app's url ends in a slash; the origin does not, so the paths can be joined to it
    // directly.
    const origin = new URL(app.url).origin;
    // Backups are filed by user id, which the page's token is exchanged for here.
    const { uid } = (await (await fetch(`${origin}/v1/auth/me`, { headers: { authorization: `Bearer ${token}` } })).json()) as { uid: string };
    for (let tries = 0; ; tries += 1) {
      const backup = await (await fetch(`${origin}/v1/backups/${uid}`, { headers: { authorization: `Bearer ${token}` } })).json();
      // The answer may have no foods as long as nothing has been written, so their presence is
      // tested before they are counted.
      if (backup.foods && Object.keys(backup.foods).length === 1) break;
      // With 100 ms between tries this gives up after about five seconds, plus the time of the
      // requests.
      if (tries > 50) throw new Error('No backup with the own food was written');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }

    // Only the token is handed over, which makes this the same person. The seeded state has no own
    // food, so the bar can come only from the backup.
    const fresh = await secondPhone(journey, { authToken: token ?? '' });
    await fresh.getByText('Zesty protein bar, Acme').waitFor();
    // Stored a moment after it is drawn.
    await fresh.waitForFunction(() => localStorage.getItem('persist:root')?.includes('Zesty protein bar') === true);
    // The food has to be back among the own foods too, once and not doubled, besides being on the
    // list.
    expect(Object.values(await storedOwnFoods(fresh)).map((food) => food.name)).toEqual(['Zesty protein bar']);
    await fresh.getByRole('button', { name: 'More' }).click();
    await fresh.getByRole('tab', { name: 'My foods' }).click();
    await fresh.getByTestId('own-food-row').getByText('Zesty protein bar, Acme').waitFor();
    // Colours are judged once the tab has finished sliding in.
    await fresh.waitForTimeout(400);
    expect(await accessibilityFaults(fresh)).toEqual([]);
    await fresh.screenshot({ path: `${SHOTS}/own-foods-tab.png` });
    await fresh.context().close();
  });

  it('puts a recipe together from three foods, adds two servings, and a receiver of the shared list sees it analysed the same', async () => {
    const { page } = journey;
    await restartWith(page, await persistedStateAfter(() => undefined));
    await page.getByRole('tab', { name: 'My Diet' }).waitFor();
    await openSearch(page, 'zesty banana pancakes');
    await page.getByText('No food has "zesty"', { exact: false }).waitFor();
    await page.getByRole('button', { name: 'Create recipe' }).click();
    await page.getByLabel('Search foods', { exact: true }).waitFor({ state: 'hidden' });
    await expect(field(page, 'Name').inputValue()).resolves.toBe('Zesty banana pancakes');
    // The phrase finds the food, the exact name picks it and then labels its amount field. The raw
    // parts add up to 200 + 100 + 100 = 400 g.
    for (const [phrase, name, grams] of [
      ['bananas raw', 'Bananas, raw', '200'],
      ['egg whole raw fresh', 'Egg, whole, raw, fresh', '100'],
      ['cheese cottage lowfat lactose', COTTAGE_CHEESE_NAME, '100'],
    ] as const) {
      await page.getByLabel('Search foods to add').fill(phrase);
      await page.getByRole('button', { name: `Add ${name}`, exact: true }).click();
      await field(page, name).fill(grams);
    }
    // The dish weighs less cooked than its parts did raw; a serving is counted from the cooked
    // weight, 360 / 4 = 90 g.
    await field(page, 'Cooked weight (optional)').fill('360');
    await field(page, 'Servings').fill('4');
    // The energy is matched only as digits because it depends on the food data.
    await page.getByTestId('serving-summary').getByText(/^One serving: 90 g, \d+ kcal$/).waitFor();
    expect(await accessibilityFaults(page)).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/recipe-form.png` });
    await page.getByRole('button', { name: 'Save recipe' }).click();
    await page.getByRole('tab', { name: 'My Diet' }).waitFor();

    await openSearch(page, 'pancakes');
    const result = page.getByRole('checkbox').filter({ hasText: 'Zesty banana pancakes' });
    await result.getByText('Recipe').waitFor();
    await result.click();
    await page.getByRole('button', { name: 'Close search' }).click();
    // One serving of the 360 g dish comes first; two servings are 180 g.
    await page.getByText('90 g').waitFor();
    // While the search dialog is still up it could take the drag meant for the slider.
    await page.getByLabel('Search foods', { exact: true }).waitFor({ state: 'hidden' });
    await setAmount(page, 'Amount of Zesty banana pancakes', 180);
    await page.getByText('180 g').waitFor();
    // 180 g is twice the serving of 90 g.
    await page.getByText('2x serving').waitFor();

    // Listening starts before the tap and is awaited after it; started later, it could miss a fast
    // answer.
    const shared = page.waitForResponse((response) => response.url().endsWith('/v1/sharedLists') && response.request().method() === 'POST');
    await page.getByRole('button', { name: 'Share' }).click();
    const { id } = (await (await shared).json()) as { id: string };
    // The browser here has no share sheet of its own, so the app's sheet shows the text.
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Close' }).waitFor({ state: 'detached' });
    // The sharer's analysis, which the receiver has to arrive at from the shared list alone.
    const sharerResults = await requireStored(page, 'results');

    // No token is passed, so this is not the sharer's session, and the recipe can reach it only
    // through the link.
    const receiver = await secondPhone(journey);
    await receiver.getByRole('tab', { name: 'My Diet' }).waitFor();
    await receiver.goto(`${new URL(journey.app.url).origin}/?share=${id}`);
    await receiver.getByText('Zesty banana pancakes').waitFor();
    await receiver.getByText('180 g').waitFor();
    // The analysis is stored a moment after it is drawn.
    await receiver.waitForFunction(
      (expected) => localStorage.getItem('persist:root')?.includes(JSON.stringify(expected)) === true,
      JSON.stringify(sharerResults),
    );
    // The wait above encodes the results twice because persist:root holds each slice as a JSON
    // string inside JSON. This check reads the slice itself and shows the difference if there is
    // one.
    expect(await requireStored(receiver, 'results')).toEqual(sharerResults);
    await receiver.screenshot({ path: `${SHOTS}/recipe-shared.png` });

    // The recipe's page lists its parts with their share of the raw 400 g.
    const row = receiver.locator('[data-testid^="food-row-"]').filter({ hasText: 'Zesty banana pancakes' });
    await row.getByRole('button', { name: 'Open actions' }).click();
    await row.getByRole('button', { name: 'Food details' }).click();
    const parts = receiver.getByTestId('recipe-parts');
    await parts.getByText('Recipe, 4 servings, cooked to 360 g').waitFor();
    // 200 g of bananas in 400 g of raw parts is 50 %, even though the cooked dish weighs 360 g. A
    // space before the percent sign is allowed but not required.
    await parts.getByText(/^200 g · 50\s?%$/).waitFor();
    expect(await accessibilityFaults(receiver)).toEqual([]);
    await receiver.context().close();
  });
});
