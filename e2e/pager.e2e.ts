/*
 * Drives the diet app in a phone-sized page and checks three linked parts: the box that a downward
 * pull opens, sideways paging between diet lists, and the strip of nutrient chips. Gestures go in
 * through fixed page coordinates, and the outcome is read both from the screen and from the stored
 * `foodList` slice. The first suite uses the mouse and gives the shared page fresh seeded state in
 * each test. The second uses a touch finger, builds its foods once and only reloads, so a list
 * change made by one of its tests carries over to whatever runs next.
 */
import type { Page } from 'playwright-core';
import { addFoodItem, changeActiveFoodList, changeFoodItemAmount } from '../diet';
import { startJourney, startJourneyWith, type Journey } from './harness';
import { persistedStateAfter, restartWith } from './seed';
import { requireStored, waitForStored } from './stored';
import { fingerOn, sliderPlace } from './touch';

const SHOTS = process.env.E2E_SCREENSHOTS ?? '/tmp';
const APPLE = '171689';
const BANANA = 'Bananas, raw';
const EGG = 'Egg, whole, raw, fresh';

/**
 * The stored slice as far as these tests read it. `activeFoodList` counts from zero, so DIET 1 is
 * 0 and DIET 2 is 1, and each entry of `lists` is keyed by food id.
 */
interface StoredFoodList {
  activeFoodList: number;
  lists: Record<string, unknown>[];
  orderByNutrientId?: string;
}

const storedFoodList = (page: Page) => requireStored<StoredFoodList>(page, 'foodList');

/**
 * For gestures that should change the list. Checks that nothing changed read `storedFoodList`
 * after a pause instead, because there is no new value to wait for.
 */
const waitForActiveList = (page: Page, index: number) =>
  waitForStored<StoredFoodList>(page, 'foodList', (foodList) => foodList.activeFoodList === index);

/** A finger (here the mouse) dragging straight down from the middle of the list. */
async function pullDown(page: Page, distance: number) {
  await page.mouse.move(195, 420);
  await page.mouse.down();
  // The steps send a run of intermediate moves, so the page sees a drag under way and not one
  // jump.
  await page.mouse.move(195, 420 + distance, { steps: 20 });
  await page.mouse.up();
  // The box settles in 250 ms.
  await page.waitForTimeout(400);
}

/** Whether the switcher button can be seen and hit: the closed box clips it away. */
function switcherShown(page: Page, name: string): Promise<boolean> {
  // A plain visibility check would pass for a button that is merely clipped by its container. This
  // asks the browser which element lies at the button's centre: the button itself or a child such
  // as its label counts as shown, while another element, or null for a point outside the viewport,
  // does not.
  return page.getByRole('button', { name, exact: true }).evaluate((button) => {
    const { left, top, width, height } = button.getBoundingClientRect();
    const hit = document.elementFromPoint(left + width / 2, top + height / 2);
    return hit !== null && button.contains(hit);
  });
}

async function swipeSideways(page: Page) {
  await page.mouse.move(195, 600);
  // The wheel call returns before the scrolling it causes has ended, hence the pause after it.
  await page.mouse.wheel(600, 0);
  await page.waitForTimeout(800);
}

async function addFromSearch(page: Page, phrase: string, name: string) {
  await page.getByRole('button', { name: 'Add food' }).click();
  await page.getByLabel('Search foods').fill(phrase);
  await page.getByRole('checkbox', { name, exact: true }).click();
  // Waiting for the checked state makes sure the tap was taken up before the search closes. The
  // later wait for the field to go away keeps a following call from typing into the search that is
  // still closing.
  await page.getByRole('checkbox', { name, exact: true, checked: true }).waitFor();
  await page.getByRole('button', { name: 'Close search' }).click();
  await page.getByLabel('Search foods').waitFor({ state: 'detached' });
}

/** Titles of the food rows on screen, top to bottom. */
async function rowOrder(page: Page, names: string[]): Promise<string[]> {
  // Positions are measured once, without a retry, so callers let rows finish moving first. Both
  // names must be on screen: a missing box becomes NaN, which gives the sort nothing to compare.
  const placed = await Promise.all(
    names.map(async (name) => ({ name, y: (await page.getByText(name, { exact: true }).boundingBox())?.y ?? Number.NaN })),
  );
  return placed.sort((a, b) => a.y - b.y).map(({ name }) => name);
}

/** Apples on DIET 1, the given foods on DIET 2, and the given list active. */
const listsWith = (onDiet2: string[], activeFoodList: number) =>
  persistedStateAfter(async (dispatch) => {
    // Foods go to the list that is active at that moment, so the switch to index 1 has to come
    // between the apple and the loop. The last dispatch sets the list the app will start on.
    await dispatch(addFoodItem(APPLE));
    await dispatch(changeActiveFoodList(1));
    for (const foodId of onDiet2) await dispatch(addFoodItem(foodId));
    await dispatch(changeActiveFoodList(activeFoodList));
  });

// Each test starts the app again from lists of its own, so none depends on what another left on screen.
describe('the diet list pager and status strip in a phone-sized browser', () => {
  let journey: Journey;
  beforeAll(async () => {
    journey = await startJourney();
  });
  // The optional call covers a start that failed and left `journey` unset.
  afterAll(() => journey?.close());

  async function startWith(persisted: string, shown: string) {
    await restartWith(journey.page, persisted);
    await journey.page.getByText(shown).waitFor();
  }

  it('ignores sideways swipes while the box is closed, opens it by a pull and switches to DIET 2', async () => {
    const { page } = journey;
    await startWith(await listsWith([], 0), 'Apples, raw, without skin');
    const energy = page.getByRole('button', { name: 'Energy' });
    const appleEnergy = await energy.textContent();
    // A non-zero start value gives the later wait for "0 kcal/day" its meaning: the strip must
    // have moved on to the empty list.
    expect(appleEnergy).not.toBe('0 kcal/day');

    await swipeSideways(page);
    expect(await page.getByText('Apples, raw, without skin').isVisible()).toBe(true);
    expect((await storedFoodList(page)).activeFoodList).toBe(0);

    // The two pulls bracket the opening distance: after 120 px the box falls shut again, after 220
    // px it stays open.
    await pullDown(page, 120);
    expect(await switcherShown(page, 'DIET 2')).toBe(false);
    await pullDown(page, 220);
    expect(await switcherShown(page, 'DIET 2')).toBe(true);
    await page.screenshot({ path: `${SHOTS}/pager-open.png` });

    await page.getByRole('button', { name: 'DIET 2' }).click();
    await waitForActiveList(page, 1);
    await page.getByText('0 kcal/day').waitFor();
    await page.screenshot({ path: `${SHOTS}/pager-diet-2.png` });
  });

  it('adds foods to DIET 2, the strip following the active list, and orders them by a chip and back', async () => {
    const { page } = journey;
    await startWith(await listsWith([], 1), '0 kcal/day');
    await addFromSearch(page, 'egg, whole, raw', EGG);
    await addFromSearch(page, 'bananas, raw', BANANA);
    const { lists } = await waitForStored<StoredFoodList>(page, 'foodList', (foodList) => Object.keys(foodList.lists[1]).length === 2);
    expect(Object.keys(lists[1])).toHaveLength(2);
    expect(Object.keys(lists[0])).toEqual([APPLE]);
    expect(await page.getByRole('button', { name: 'Energy' }).textContent()).not.toBe('0 kcal/day');

    // The egg was added first, yet the banana stands on top. Ordering by protein must therefore
    // swap the rows, and the second press on the chip must swap them back.
    expect(await rowOrder(page, [EGG, BANANA])).toEqual([BANANA, EGG]);
    const protein = page.getByRole('button', { name: 'Protein' });
    await protein.click();
    expect(await protein.getAttribute('aria-pressed')).toBe('true');
    await page.waitForTimeout(300);
    expect(await rowOrder(page, [EGG, BANANA])).toEqual([EGG, BANANA]);
    await waitForStored<StoredFoodList>(page, 'foodList', (foodList) => foodList.orderByNutrientId === 'Protein');
    await page.screenshot({ path: `${SHOTS}/pager-ordered.png` });

    await protein.click();
    expect(await protein.getAttribute('aria-pressed')).toBe('false');
    await page.waitForTimeout(300);
    expect(await rowOrder(page, [EGG, BANANA])).toEqual([BANANA, EGG]);
  });

  it('with the box open, a sideways swipe makes the next list active; a pull past the open snap point closes the box', async () => {
    const { page } = journey;
    await startWith(await listsWith([], 1), '0 kcal/day');
    await pullDown(page, 220);
    expect(await switcherShown(page, 'DIET 2')).toBe(true);
    await swipeSideways(page);
    await waitForActiveList(page, 2);
    // The box is already open here, so 320 px carries it beyond its open position and it closes.
    // The swipe that follows must then leave index 2 in place, as in the first test.
    await pullDown(page, 320);
    expect(await switcherShown(page, 'DIET 1')).toBe(false);
    await swipeSideways(page);
    expect((await storedFoodList(page)).activeFoodList).toBe(2);
  });

  it('after a restart shows the page of the active list, with the box closed', async () => {
    const { page } = journey;
    await startWith(await listsWith(['171287', '173944'], 2), '0 kcal/day');
    // The empty third list's button stands on screen, not one or two pages away.
    const { x } = (await page.getByText('Discover how to use the app').boundingBox()) ?? { x: -1 };
    expect(x).toBeGreaterThanOrEqual(0);
    expect(x).toBeLessThan(390);
    expect(await switcherShown(page, 'DIET 3')).toBe(false);
    // Leaves time for a late page change to reach storage before the index is read.
    await page.waitForTimeout(500);
    expect((await storedFoodList(page)).activeFoodList).toBe(2);
  });
});

describe('the pager under a finger', () => {
  const FOODS = ['170379', '170393', '171287', '173944', '168462', APPLE];
  let journey: Journey;
  beforeAll(async () => {
    journey = await startJourneyWith(async (dispatch, foods) => {
      for (const foodId of FOODS) {
        await dispatch(addFoodItem(foodId));
        // The amount can be set only on a food that is already in the list, so the add is awaited
        // first.
        dispatch(changeFoodItemAmount({ foodId, amount: 300 }, foods));
      }
    });
    await journey.page.getByText('Broccoli, raw').waitFor();
  });
  afterAll(() => journey?.close());

  // A missing row gives NaN, and since every comparison with NaN is false, the scroll check fails
  // instead of passing by accident.
  const rowTop = async (page: Page) => (await page.getByTestId('food-row-170379').boundingBox())?.y ?? Number.NaN;

  it('scrolls the list from the very first pan after a start', async () => {
    const { page } = journey;
    // The reload makes the next pan the first one the app receives.
    await page.reload();
    await page.getByText('Broccoli, raw').waitFor();
    const before = await rowTop(page);
    // The finger travels 250 px upwards, and the row has to rise by more than 100 px of that.
    await (await fingerOn(page)).drag({ x: 100, y: 650 }, { x: 100, y: 400 });
    expect(await rowTop(page)).toBeLessThan(before - 100);
    expect(await switcherShown(page, 'DIET 2')).toBe(false);
  });

  it('with the box pulled open, a sideways swipe changes the diet list and stays on My Diet', async () => {
    const { page } = journey;
    await page.reload();
    await page.getByText('Broccoli, raw').waitFor();
    const finger = await fingerOn(page);
    await finger.drag({ x: 100, y: 300 }, { x: 100, y: 700 }, 30);
    expect(await switcherShown(page, 'DIET 2')).toBe(true);
    // An upward pan under the open box hands the list its scrolling back.
    await finger.drag({ x: 100, y: 700 }, { x: 100, y: 550 });
    // Across a food row and one of its sliders, away from the thumb.
    const { thumb } = await sliderPlace(page, 'Amount of Broccoli, raw');
    await finger.drag({ x: thumb.x + 70, y: thumb.y }, { x: 20, y: thumb.y + 10 }, 8);
    await waitForActiveList(page, 1);
    // The main tabs would have settled on a swipe of theirs by now.
    await page.waitForTimeout(500);
    expect(await page.getByRole('tab', { name: 'My Diet', selected: true }).count()).toBe(1);
    await page.screenshot({ path: `${SHOTS}/pager-touch-swipe.png` });
  });
});
