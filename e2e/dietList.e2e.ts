import type { Page } from 'playwright-core';
import { addFoodItem, autoBalanceStart } from '../diet';
import { accessibilityFaults } from './axe';
import { startJourney, type Journey } from './harness';
import { persistedStateAfter, restartWith } from './seed';
import { requireStored, waitForStored } from './stored';

const BANANA = '173944';
const EGG = '171287';
const SHOTS = process.env.E2E_SCREENSHOTS ?? '/tmp';

interface StoredFoodList {
  autoBalanceStatus: string;
  lists: Record<string, { amount: number; checked: boolean }>[];
}

const storedList = async (page: Page) => (await requireStored<StoredFoodList>(page, 'foodList')).lists[0];

const waitForList = (page: Page, holds: (foodList: StoredFoodList) => boolean) => waitForStored<StoredFoodList>(page, 'foodList', holds);

/** Drags the thumb of a slider (the middle of its three parts) to the given share of its track. */
async function dragSlider(page: Page, label: string, toShare: number) {
  const slider = page.getByRole('slider', { name: label });
  const track = await slider.boundingBox();
  const thumb = await slider.locator('div').nth(1).boundingBox();
  if (!track || !thumb) throw new Error(`${label} is not on the page`);
  const y = thumb.y + thumb.height / 2;
  await page.mouse.move(thumb.x + thumb.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(track.x + toShare * track.width, y, { steps: 8 });
  await page.mouse.up();
}

describe('the diet lists screen in a phone-sized browser', () => {
  let journey: Journey;
  beforeAll(async () => {
    journey = await startJourney();
    await journey.page.getByRole('tab', { name: 'My Diet' }).waitFor();
  });
  afterAll(() => journey?.close());

  it('shows an added food with its default amount and portion, and follows its slider, tick off and delete', async () => {
    const { page } = journey;
    await restartWith(page, await persistedStateAfter((dispatch) => dispatch(addFoodItem(BANANA))));
    await page.getByText('Bananas, raw').waitFor();
    await page.getByText('225 g').waitFor();
    await page.getByText('1x cup, mashed').waitFor();
    await page.screenshot({ path: `${SHOTS}/diet-list-row.png` });
    expect(await accessibilityFaults(page)).toEqual([]);

    const resultsBefore = await requireStored(page, 'results');
    await dragSlider(page, 'Amount of Bananas, raw', 0.9);
    await waitForList(page, (foodList) => foodList.lists[0][BANANA].amount !== 225);
    const moved = (await storedList(page))[BANANA].amount;
    expect(moved).toBeGreaterThan(300);
    await page.getByText(`${moved} g`).waitFor();
    const resultsAfter = await waitForStored(page, 'results', (results) => JSON.stringify(results) !== JSON.stringify(resultsBefore));
    expect(resultsAfter).not.toEqual(resultsBefore);

    await page.getByRole('button', { name: 'Open actions' }).click();
    await page.getByRole('button', { name: 'Tick off' }).waitFor();
    await page.screenshot({ path: `${SHOTS}/diet-list-row-open.png` });
    await page.getByRole('button', { name: 'Tick off' }).click();
    await waitForList(page, (foodList) => foodList.lists[0][BANANA]?.checked === true);
    await page.getByRole('button', { name: 'Open actions' }).waitFor();
    await page.screenshot({ path: `${SHOTS}/diet-list-row-ticked.png` });

    await page.getByRole('button', { name: 'Open actions' }).click();
    await page.getByRole('button', { name: 'Delete' }).click();
    await page.getByText('Discover how to use the app').waitFor();
    await expect(page.getByText('Bananas, raw').count()).resolves.toBe(0);
    expect(await storedList(page)).toEqual({});
    await page.screenshot({ path: `${SHOTS}/diet-list-empty.png` });
    expect(await accessibilityFaults(page)).toEqual([]);
  });

  it('clears the list after the "Clearing this list" question', async () => {
    const { page } = journey;
    await restartWith(
      page,
      await persistedStateAfter(async (dispatch) => {
        await dispatch(addFoodItem(BANANA));
        await dispatch(addFoodItem(EGG));
      }),
    );
    await page.getByText('Egg, whole, raw, fresh').waitFor();
    await page.getByRole('button', { name: 'Clear' }).click();
    await page.getByText('Clearing this list').waitFor();
    await page.screenshot({ path: `${SHOTS}/diet-list-clear-dialog.png` });
    await page.getByRole('button', { name: 'YES' }).click();
    await page.getByText('Discover how to use the app').waitFor();
    expect(await storedList(page)).toEqual({});
  });

  it('switches screens with the bottom bar', async () => {
    const { page } = journey;
    await restartWith(page, await persistedStateAfter(() => undefined));
    await page.getByRole('tab', { name: 'My Diet', selected: true }).waitFor();
    await page.getByRole('tab', { name: 'Standards' }).click();
    await page.getByRole('button', { name: 'Home' }).waitFor();
    await page.getByRole('tab', { name: 'Standards', selected: true }).waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/bottom-bar-home.png` });
    await page.getByRole('button', { name: 'Home' }).click();
    await page.getByRole('tab', { name: 'My Diet', selected: true }).waitFor();
    await page.getByRole('button', { name: 'Auto Balance' }).waitFor();

    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Back' }).waitFor();
    await page.screenshot({ path: `${SHOTS}/bottom-bar-back.png` });
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Auto Balance' }).waitFor();
    await page.getByRole('tab', { name: 'My Diet', selected: true }).waitFor();
  });

  it('offers "Apply" and "Discard" while a balance is presented, with the previous amounts struck through', async () => {
    const { page } = journey;
    await restartWith(
      page,
      await persistedStateAfter(async (dispatch) => {
        await dispatch(addFoodItem(BANANA));
        await dispatch(autoBalanceStart());
      }),
    );
    await page.getByRole('button', { name: 'Discard' }).waitFor();
    await expect(page.getByRole('button', { name: 'Add food' }).count()).resolves.toBe(0);
    const struck = page.getByText('225 g');
    await struck.waitFor();
    expect(await struck.evaluate((element) => getComputedStyle(element).textDecorationLine)).toBe('line-through');
    await page.screenshot({ path: `${SHOTS}/bottom-bar-presenting.png` });

    await page.getByRole('button', { name: 'Discard' }).click();
    await page.getByRole('button', { name: 'Add food' }).waitFor();
    await waitForList(page, (foodList) => foodList.autoBalanceStatus === 'off' && Object.keys(foodList.lists[0]).join() === BANANA);
    expect((await storedList(page))[BANANA].amount).toBe(225);
  });
});
