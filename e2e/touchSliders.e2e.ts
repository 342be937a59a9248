import type { Page } from 'playwright-core';
import { addFoodItem, changeFoodItemAmount } from '../diet';
import { startJourney, type Journey } from './harness';
import { persistedStateAfter, restartWith } from './seed';
import { requireStored, waitForStored } from './stored';
import { fingerOn, sliderPlace } from './touch';

const FOODS = {
  '170379': { name: 'Broccoli, raw', amount: 423 },
  '170393': { name: 'Carrots, raw', amount: 300 },
  '171287': { name: 'Egg, whole, raw, fresh', amount: 250 },
  '173647': { name: 'Beverages, water, tap, drinking', amount: 21797 },
  '173944': { name: 'Bananas, raw', amount: 600 },
  '168462': { name: 'Spinach, raw', amount: 150 },
} as const;
type FoodId = keyof typeof FOODS;
const BROCCOLI = 'Amount of Broccoli, raw';

interface FoodList {
  activeFoodList: number;
  lists: Record<string, { amount: number }>[];
}

const storedAmounts = async (page: Page) =>
  (await requireStored<FoodList>(page, 'foodList')).lists.map((list) =>
    Object.fromEntries(Object.entries(list).map(([id, entry]) => [id, entry.amount])),
  );

const waitForAmount = (page: Page, foodId: string, amount: number) =>
  waitForStored<FoodList>(page, 'foodList', (foodList) => foodList.lists[0][foodId]?.amount === amount);

const rowTop = async (page: Page, foodId: string) => (await page.getByTestId(`food-row-${foodId}`).boundingBox())?.y ?? Number.NaN;

/** The seeded list, with Broccoli at the given amount. */
const seededList = (broccoli: number) =>
  persistedStateAfter(async (dispatch, foods) => {
    for (const [foodId, { amount }] of Object.entries(FOODS)) {
      await dispatch(addFoodItem(foodId));
      dispatch(changeFoodItemAmount({ foodId, amount: foodId === '170379' ? broccoli : amount }, foods));
    }
  });

// Every test starts the app again from a state of its own, so none depends on what another left on screen.
describe('sliders under a finger in a phone-sized browser', () => {
  let journey: Journey;
  let fresh: string;
  let broccoliAt950: string;
  beforeAll(async () => {
    [journey, fresh, broccoliAt950] = await Promise.all([startJourney(), seededList(423), seededList(950)]);
  });
  afterAll(() => journey?.close());

  async function startWith(persisted: string) {
    await restartWith(journey.page, persisted);
    await journey.page.getByText(FOODS['170379'].name).waitFor();
  }

  it.each([
    ['on the thumb', (place: { thumb: { x: number; y: number } }) => place.thumb],
    ['on the track', (place: { at: (value: number) => { x: number; y: number } }) => place.at(900)],
  ])('scrolls the list and keeps every amount when a vertical pan starts %s of a slider', async (_where, start) => {
    const { page } = journey;
    await startWith(fresh);
    const finger = await fingerOn(page);
    // The pan starts from a list scrolled a little way down.
    await finger.drag({ x: 100, y: 600 }, { x: 100, y: 500 });
    const before = await storedAmounts(page);
    const from = start(await sliderPlace(page, BROCCOLI));
    const topBefore = await rowTop(page, '170379');
    await finger.drag(from, { x: from.x + 30, y: from.y - 250 });
    expect(await rowTop(page, '170379')).toBeLessThan(topBefore - 100);
    await finger.drag({ x: from.x, y: 300 }, { x: from.x - 30, y: 700 });
    await page.waitForTimeout(300);
    expect(await storedAmounts(page)).toEqual(before);
    expect(await page.getByRole('slider', { name: BROCCOLI }).getAttribute('aria-valuenow')).toBe('423');
  });

  it('sets the amount by a sideways drag of the thumb and moves to the next rung on release', async () => {
    const { page } = journey;
    await startWith(fresh);
    const slider = page.getByRole('slider', { name: BROCCOLI });
    expect(await slider.getAttribute('aria-valuemax')).toBe('1000');
    const place = await sliderPlace(page, BROCCOLI);
    await (await fingerOn(page)).drag(place.thumb, place.at(950));
    await waitForAmount(page, '170379', 950);
    // Above 900 the slider climbs to the rung that ends at 2000.
    await page.waitForFunction(() => document.querySelector('[aria-label="Amount of Broccoli, raw"]')?.getAttribute('aria-valuemax') === '2000');
    expect(await slider.getAttribute('aria-valuetext')).toBe('950 g');
    const others = (await storedAmounts(page))[0];
    expect(Object.entries(others).filter(([id, amount]) => id !== '170379' && amount !== FOODS[id as FoodId].amount)).toEqual([]);
  });

  it('sets the amount by a tap on the track', async () => {
    const { page } = journey;
    await startWith(fresh);
    const place = await sliderPlace(page, 'Amount of Carrots, raw');
    await (await fingerOn(page)).tap(place.at(350));
    await waitForAmount(page, '170393', 350);
  });

  it('leaves every amount alone when a sideways page swipe starts on a slider', async () => {
    const { page } = journey;
    await startWith(broccoliAt950);
    const finger = await fingerOn(page);
    // Pulled at the top of the list; whichever pager then takes the swipe, no amount may change.
    await finger.drag({ x: 100, y: 300 }, { x: 100, y: 700 }, 30);
    await page.getByRole('button', { name: 'DIET 2' }).waitFor();
    const before = await storedAmounts(page);
    const place = await sliderPlace(page, BROCCOLI);
    expect(await page.getByRole('slider', { name: BROCCOLI }).getAttribute('aria-valuemax')).toBe('2000');
    const start = place.at(1900);
    expect(Math.abs(start.x - place.thumb.x)).toBeGreaterThan(60);
    await finger.drag(start, { x: 20, y: start.y + 10 }, 8);
    // The swipe went to a pager: the list has left the screen sideways.
    await page.waitForFunction(() => {
      const row = document.querySelector('[data-testid="food-row-170379"]')?.getBoundingClientRect();
      return !row || row.width === 0 || row.right <= 0 || row.left >= window.innerWidth;
    });
    expect(await storedAmounts(page)).toEqual(before);
    await page.getByRole('tab', { name: 'My Diet' }).click();
    await page.getByRole('tab', { name: 'My Diet', selected: true }).waitFor();
    expect(await page.getByRole('slider', { name: BROCCOLI }).getAttribute('aria-valuenow')).toBe('950');
  });

  /** Whether the main tabs and the diet lists still show My Diet, DIET 1 and the row, where they were. */
  const stillInPlace = async (page: Page) => {
    const row = await page.getByTestId('food-row-170379').boundingBox();
    return {
      tab: await page.getByRole('tab', { name: 'My Diet', selected: true }).count(),
      rowLeft: Math.round(row?.x ?? Number.NaN),
      activeList: (await requireStored<FoodList>(page, 'foodList')).activeFoodList,
    };
  };
  const inPlace = { tab: 1, rowLeft: 0, activeList: 0 };

  it.each([
    ['a finger', 'closed', 'touch'],
    ['a slow finger', 'open', 'slow touch'],
    ['a mouse', 'closed', 'mouse'],
  ] as const)('keeps My Diet and the list in place through ten sideways drags each way from the thumb with %s, the switcher %s', async (_who, box, input) => {
    const { page } = journey;
    await startWith(fresh);
    const finger = await fingerOn(page);
    if (box === 'open') {
      await finger.drag({ x: 100, y: 300 }, { x: 100, y: 700 }, 30);
      await page.getByRole('button', { name: 'DIET 2' }).waitFor();
    }
    const drag = async (from: { x: number; y: number }, to: { x: number; y: number }) => {
      if (input !== 'mouse') return finger.drag(from, to, input === 'touch' ? 8 : 20);
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(to.x, to.y, { steps: 8 });
      await page.mouse.up();
      await page.waitForTimeout(300);
    };
    expect(await stillInPlace(page)).toEqual(inPlace);
    const amounts = new Set<string | null>();
    for (let round = 0; round < 10; round += 1) {
      for (const way of [-1, 1]) {
        const { thumb } = await sliderPlace(page, BROCCOLI);
        await drag(thumb, { x: thumb.x + way * 80, y: thumb.y + 4 });
        expect({ round, way, ...(await stillInPlace(page)) }).toEqual({ round, way, ...inPlace });
        amounts.add(await page.getByRole('slider', { name: BROCCOLI }).getAttribute('aria-valuenow'));
      }
    }
    // The drags went to the slider.
    expect(amounts.size).toBeGreaterThan(1);
  });

  it('steps by the arrow keys, jumps by Home and End, and keeps the value when the key is let go', async () => {
    const { page } = journey;
    await startWith(fresh);
    const slider = page.getByRole('slider', { name: 'Amount of Spinach, raw' });
    await slider.focus();
    const cases: [string, string, number][] = [
      ['ArrowRight', '160 g', 160],
      ['ArrowUp', '170 g', 170],
      ['ArrowLeft', '160 g', 160],
      ['Home', '10 g', 10],
      ['End', '400 g', 400],
    ];
    for (const [key, text, amount] of cases) {
      await page.keyboard.press(key);
      expect(await slider.getAttribute('aria-valuetext')).toBe(text);
      await waitForAmount(page, '168462', amount);
    }
  });
});

interface StoredProfile {
  shoppingPeriod: number;
  weight: number;
}

describe('the introduction slider', () => {
  let journey: Journey;
  beforeAll(async () => {
    journey = await startJourney();
  });
  afterAll(() => journey?.close());

  it('steps the shopping period by the keyboard, announcing it as the headline says it', async () => {
    const { page } = journey;
    const slider = page.getByRole('slider', { name: 'Shopping period' });
    await slider.focus();
    for (const [key, days] of [
      ['ArrowLeft', 6],
      ['Home', 3],
      ['ArrowUp', 4],
      ['End', 7],
    ] as const) {
      await page.keyboard.press(key);
      expect(await slider.getAttribute('aria-valuetext')).toBe(`Once in ${days} days`);
      await page.getByText(`Once in ${days} days`, { exact: true }).waitFor();
      await waitForStored<StoredProfile>(page, 'profile', (profile) => profile.shoppingPeriod === days);
    }
  });
});

describe('the profile weight slider', () => {
  let journey: Journey;
  let pastIntroduction: string;
  beforeAll(async () => {
    [journey, pastIntroduction] = await Promise.all([startJourney(), persistedStateAfter(() => undefined)]);
  });
  afterAll(() => journey?.close());

  beforeEach(async () => {
    const { page } = journey;
    await restartWith(page, pastIntroduction);
    await page.getByRole('button', { name: 'More', exact: true }).click();
    await page.getByRole('tab', { name: 'Profile', selected: true }).waitFor();
  });

  it.each([
    ['up', -300],
    ['down', 300],
  ])('keeps the profile when a vertical pan %s starts on the weight slider', async (_direction, distance) => {
    const { page } = journey;
    const before = await requireStored<StoredProfile>(page, 'profile');
    const place = await sliderPlace(page, 'Your weight');
    for (const start of [place.thumb, place.at(150)]) {
      await (await fingerOn(page)).drag(start, { x: start.x - 40, y: Math.min(Math.max(start.y + distance, 10), 830) });
    }
    expect(await requireStored(page, 'profile')).toEqual(before);
    await page.getByText('70 kg').waitFor();
  });

  it('announces the weight with its unit and steps it by the keyboard', async () => {
    const { page } = journey;
    const slider = page.getByRole('slider', { name: 'Your weight' });
    expect(await slider.getAttribute('aria-valuetext')).toBe('70 kg');
    await slider.focus();
    await page.keyboard.press('ArrowRight');
    expect(await slider.getAttribute('aria-valuetext')).toBe('71 kg');
    await waitForStored<StoredProfile>(page, 'profile', (profile) => profile.weight === 71);
  });
});
