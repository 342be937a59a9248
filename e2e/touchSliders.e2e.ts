import type { Page } from 'playwright-core';
import { addFoodItem, changeFoodItemAmount } from '../diet';
import { startJourney, startJourneyWith, type Journey } from './harness';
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

interface Stored {
  foodList: { activeFoodList: number; lists: Record<string, { amount: number }>[] };
  profile: { weight: number; height: number };
}

async function stored(page: Page): Promise<Stored> {
  const text = await page.evaluate(() => localStorage.getItem('persist:root'));
  const root = JSON.parse(text ?? '{}') as Record<string, string>;
  return { foodList: JSON.parse(root.foodList), profile: JSON.parse(root.profile) };
}

function amounts(state: Stored): Record<string, number>[] {
  return state.foodList.lists.map((list) => Object.fromEntries(Object.entries(list).map(([id, entry]) => [id, entry.amount])));
}

const rowTop = async (page: Page, foodId: string) => (await page.getByTestId(`food-row-${foodId}`).boundingBox())?.y ?? Number.NaN;

describe('sliders under a finger in a phone-sized browser', () => {
  let journey: Journey;
  beforeAll(async () => {
    journey = await startJourneyWith(async (dispatch) => {
      for (const [foodId, { amount }] of Object.entries(FOODS)) {
        await dispatch(addFoodItem(foodId));
        dispatch(changeFoodItemAmount({ foodId, amount }));
      }
    });
    await journey.page.getByText(FOODS['170379'].name).waitFor();
    // The pans below start from a list scrolled a little way down.
    await (await fingerOn(journey.page)).drag({ x: 100, y: 600 }, { x: 100, y: 500 });
  });
  afterAll(() => journey.close());

  it.each([
    ['on the thumb', (place: { thumb: { x: number; y: number } }) => place.thumb],
    ['on the track', (place: { at: (value: number) => { x: number; y: number } }) => place.at(900)],
  ])('scrolls the list and keeps every amount when a vertical pan starts %s of a slider', async (_where, start) => {
    const { page } = journey;
    const before = await stored(page);
    const finger = await fingerOn(page);
    const from = start(await sliderPlace(page, BROCCOLI));
    const topBefore = await rowTop(page, '170379');
    await finger.drag(from, { x: from.x + 30, y: from.y - 250 });
    expect(await rowTop(page, '170379')).toBeLessThan(topBefore - 100);
    await finger.drag({ x: from.x, y: 300 }, { x: from.x - 30, y: 700 });
    await page.waitForTimeout(300);
    expect(amounts(await stored(page))).toEqual(amounts(before));
    expect(await page.getByRole('slider', { name: BROCCOLI }).getAttribute('aria-valuenow')).toBe('423');
  });

  it('sets the amount by a sideways drag of the thumb and moves to the next rung on release', async () => {
    const { page } = journey;
    const slider = page.getByRole('slider', { name: BROCCOLI });
    expect(await slider.getAttribute('aria-valuemax')).toBe('1000');
    const place = await sliderPlace(page, BROCCOLI);
    await (await fingerOn(page)).drag(place.thumb, place.at(950));
    await page.waitForFunction(() => JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').foodList).lists[0]['170379'].amount === 950);
    // Above 900 the slider climbs to the rung that ends at 2000.
    await page.waitForFunction(() => document.querySelector('[aria-label="Amount of Broccoli, raw"]')?.getAttribute('aria-valuemax') === '2000');
    expect(await slider.getAttribute('aria-valuetext')).toBe('950 g');
    const others = amounts(await stored(page))[0];
    expect(Object.entries(others).filter(([id, amount]) => id !== '170379' && amount !== FOODS[id as FoodId].amount)).toEqual([]);
  });

  it('sets the amount by a tap on the track', async () => {
    const { page } = journey;
    const place = await sliderPlace(page, 'Amount of Carrots, raw');
    await (await fingerOn(page)).tap(place.at(350));
    await page.waitForFunction(() => JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').foodList).lists[0]['170393'].amount === 350);
  });

  it('leaves every amount alone when a sideways page swipe starts on a slider', async () => {
    const { page } = journey;
    const finger = await fingerOn(page);
    // Back to the top of the list and pulled there; whichever pager then takes the swipe, no amount may change.
    for (let pan = 0; pan < 3; pan += 1) await finger.drag({ x: 100, y: 300 }, { x: 100, y: 750 });
    await finger.drag({ x: 100, y: 300 }, { x: 100, y: 700 }, 30);
    await page.getByRole('button', { name: 'DIET 2' }).waitFor();
    const before = await stored(page);
    const place = await sliderPlace(page, BROCCOLI);
    const start = place.at(1900);
    expect(Math.abs(start.x - place.thumb.x)).toBeGreaterThan(60);
    await finger.drag(start, { x: 20, y: start.y + 10 }, 8);
    // The swipe went to a pager: the list has left the screen sideways.
    await page.waitForFunction(() => {
      const row = document.querySelector('[data-testid="food-row-170379"]')?.getBoundingClientRect();
      return !row || row.width === 0 || row.right <= 0 || row.left >= window.innerWidth;
    });
    expect(amounts(await stored(page))).toEqual(amounts(before));
    await page.getByRole('tab', { name: 'My Diet' }).click();
    await page.getByRole('tab', { name: 'My Diet', selected: true }).waitFor();
    expect(await page.getByRole('slider', { name: BROCCOLI }).getAttribute('aria-valuenow')).toBe('950');
  });

  it('steps by the arrow keys, jumps by Home and End, and keeps the value when the key is let go', async () => {
    const { page } = journey;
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
      await page.waitForFunction(
        (expected) => JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').foodList).lists[0]['168462'].amount === expected,
        amount,
      );
    }
  });
});

describe('the introduction and profile sliders', () => {
  let journey: Journey;
  beforeAll(async () => {
    journey = await startJourney();
  });
  afterAll(() => journey.close());

  it('steps the shopping period of the introduction by the keyboard, announcing it as the headline says it', async () => {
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
      await page.waitForFunction(
        (expected) => JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').profile).shoppingPeriod === expected,
        days,
      );
    }
    await page.getByText('Apply changes').click();
    await page.getByText('Finish').click();
    await page.getByTestId('intro-overlay').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'More', exact: true }).click();
    await page.getByRole('tab', { name: 'Profile', selected: true }).waitFor();
  });

  it.each([
    ['up', -300],
    ['down', 300],
  ])('keeps the profile when a vertical pan %s starts on the weight slider', async (_direction, distance) => {
    const { page } = journey;
    const before = (await stored(page)).profile;
    const place = await sliderPlace(page, 'Your weight');
    for (const start of [place.thumb, place.at(150)]) {
      await (await fingerOn(page)).drag(start, { x: start.x - 40, y: Math.min(Math.max(start.y + distance, 10), 830) });
    }
    expect((await stored(page)).profile).toEqual(before);
    await page.getByText('70 kg').waitFor();
  });

  it('announces the weight with its unit and steps it by the keyboard', async () => {
    const { page } = journey;
    const slider = page.getByRole('slider', { name: 'Your weight' });
    expect(await slider.getAttribute('aria-valuetext')).toBe('70 kg');
    await slider.focus();
    await page.keyboard.press('ArrowRight');
    expect(await slider.getAttribute('aria-valuetext')).toBe('71 kg');
    await page.waitForFunction(() => JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').profile).weight === 71);
  });
});
