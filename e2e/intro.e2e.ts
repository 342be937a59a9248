/*
 * Drives the onboarding introduction from a first visit until it is gone for good: its pages
 * resist swiping, its slider stores the shopping period, and its buttons lead through to the app.
 * Before each test the page is put back to a first visit and the seven-day headline is awaited, so
 * the tests share a browser but no stored state. The expected analysis is computed here with
 * analyseDietList and compared with what the app has persisted.
 */
import { isDeepStrictEqual } from 'node:util';
import type { Page } from 'playwright-core';
import { analyseDietList, dietListFromAmounts } from '../diet';
import { initialProfileState } from '../reference';
import { loadFoodDatabase } from '../tools/loadFoodDatabase';
import { accessibilityFaults } from './axe';
import { startJourney, type Journey } from './harness';
import { restartAsNew, restartWith } from './seed';
import { persistedText, requireStored, storedSlice, storedSlices, waitForStored } from './stored';

/**
 * Width of the slider's thumb in pixels; sliderPoint keeps half of it free at each end of the
 * track.
 */
const THUMB = 20;
const APPLES = '171688';

async function storedPeriod(page: Page): Promise<unknown> {
  // Undefined as long as no profile has been stored.
  return (await storedSlice<{ shoppingPeriod?: unknown }>(page, 'profile'))?.shoppingPeriod;
}

/** The page x at which the web slider puts a value. */
async function sliderPoint(page: Page, name: string, value: number, range: { min: number; max: number }) {
  const box = await page.getByRole('slider', { name }).boundingBox();
  if (!box) throw new Error(`The slider "${name}" is not on screen`);
  const share = (value - range.min) / (range.max - range.min);
  // The thumb's centre travels from half a thumb inside the left edge to half a thumb inside the
  // right one. On a slider 320 px wide with a range of 3 to 7, the value 3 lies at 10 px, 5 at 160
  // px and 7 at 310 px.
  return { x: box.x + THUMB / 2 + share * (box.width - THUMB), y: box.y + box.height / 2 };
}

async function swipeSideways(page: Page): Promise<void> {
  // Playwright's own touchscreen only taps, so the swipe is sent through the DevTools protocol,
  // which ties this helper to Chromium. The protocol wants an empty list of points when the finger
  // lifts.
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 600 }] });
  await touch('touchStart', 340);
  for (const x of [300, 220, 140, 60]) await touch('touchMove', x);
  await touch('touchEnd', 60);
  // A sideways wheel turn is tried as well. It goes to whatever lies under the pointer, so the
  // pointer is moved over the page first.
  await page.mouse.move(200, 600);
  await page.mouse.wheel(400, 0);
}

// Every test starts as a first visit.
describe('the onboarding introduction', () => {
  let journey: Journey;
  beforeAll(async () => {
    journey = await startJourney();
  });
  beforeEach(async () => {
    await restartAsNew(journey.page);
    await journey.page.getByText('Once in 7 days').waitFor();
  });
  afterAll(() => journey?.close());

  it('greets a first start with "Once in 7 days" and ignores sideways swipes', async () => {
    const { page } = journey;
    expect(await page.getByRole('slider', { name: 'Shopping period' }).getAttribute('aria-valuenow')).toBe('7');
    await page.screenshot({ path: '/tmp/intro-first-page.png' });
    expect(await accessibilityFaults(page)).toEqual([]);
    await swipeSideways(page);
    // Leaves time for a scroll to show itself; read at once, a pager about to move could still be
    // at 0.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('intro-pager').evaluate((pager) => pager.scrollLeft)).toBe(0);
    await expect(page.getByText('Apply changes').isVisible()).resolves.toBe(true);
    await expect(page.getByText('Finish').isVisible()).resolves.toBe(true);
    // isVisible() is also true for an element outside the viewport, so only the position tells
    // that "Finish" is still off to the right of a screen 390 px wide.
    expect(await page.getByText('Finish').evaluate((finish) => finish.getBoundingClientRect().left)).toBeGreaterThanOrEqual(390);
  });

  it('changes only the headline while the slider moves; the release stores three days and the list is analysed for them', async () => {
    const { page } = journey;
    const list = dietListFromAmounts(loadFoodDatabase(), { [APPLES]: 1000 }, Date.now(), () => undefined);
    // The introduction's own stored state with apples on the first list, put in place while no app runs to write over it.
    await requireStored(page, 'foodList');
    const slices = await storedSlices(page);
    await restartWith(page, persistedText({ ...slices, foodList: { ...(slices.foodList as object), lists: [list, {}, {}] } }));
    await page.getByText('Once in 7 days').waitFor();

    const range = { min: 3, max: 7 };
    // Both points are measured before the press, while the slider is at rest.
    const from = await sliderPoint(page, 'Shopping period', 7, range);
    const to = await sliderPoint(page, 'Shopping period', 3, range);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y, { steps: 8 });
    await page.getByText('Once in 3 days').waitFor();
    // The button is still down: the headline already says three days while the stored period has
    // not moved.
    expect(await storedPeriod(page)).toBe(7);
    await page.mouse.up();
    await waitForStored<{ shoppingPeriod: number }>(page, 'profile', (profile) => profile.shoppingPeriod === 3);

    // A first visit has not changed the profile, so the initial intake is the one the app works
    // with.
    const expected = analyseDietList(list!, initialProfileState.intake, 3);
    // The analysis for three days is stored a moment after the period.
    type Stored = { nutrients?: unknown } & Record<string, unknown>;
    // Takes the nutrients either from a field of their own or as the whole slice.
    const results = await waitForStored<Stored>(page, 'results', (stored) => isDeepStrictEqual(stored.nutrients ?? stored, expected));
    expect(results.nutrients ?? results).toEqual(expected);
    // Guards the comparison above: if three and seven days gave the same analysis, it would pass
    // without any recalculation.
    expect(expected).not.toEqual(analyseDietList(list!, initialProfileState.intake, 7));
  });

  it('"Apply changes" asks for the person, "Skip" shows the video page; "Finish" fades the introduction away for good', async () => {
    const { page } = journey;
    await page.getByRole('slider', { name: 'Shopping period' }).focus();
    // Home takes a focused slider to its minimum, here 3, and the value is stored without any
    // pointer release.
    await page.keyboard.press('Home');
    await waitForStored<{ shoppingPeriod: number }>(page, 'profile', (profile) => profile.shoppingPeriod === 3);
    await page.getByText('Apply changes').click();
    // The introduction's pages are all in the document at once, so the wait is for the button's
    // position: its left edge has to come within 390 px of the screen's.
    await page.waitForFunction(() => {
      const skip = [...document.querySelectorAll('div')].find((element) => element.textContent === 'Skip');
      return skip !== undefined && Math.abs(skip.getBoundingClientRect().left) < 390;
    });
    await page.getByText('Skip', { exact: true }).click();
    await page.waitForFunction(() => {
      const finish = [...document.querySelectorAll('div')].find((element) => element.textContent === 'Finish');
      return finish !== undefined && Math.abs(finish.getBoundingClientRect().left) < 390;
    });
    // Going through the pages must not have set the period back to 7.
    expect(await storedPeriod(page)).toBe(3);
    await page.screenshot({ path: '/tmp/intro-video-page.png' });
    expect(await accessibilityFaults(page)).toEqual([]);

    await page.getByText('Finish').click();
    await page.getByTestId('intro-overlay').waitFor({ state: 'detached', timeout: 3000 });
    await page.getByRole('tab', { name: 'Standards' }).click();
    // The reload reads only what is stored, so it has to wait until the finished introduction has
    // been written.
    await waitForStored<{ appStatus: string }>(page, 'session', (session) => session.appStatus === 'ready');

    await page.reload();
    // The address names the screen, so the reload comes back to Standards.
    await page.getByRole('tab', { name: 'Standards', selected: true }).waitFor();
    // Gives the introduction time to reappear if it were going to; count() alone would not wait
    // for it.
    await page.waitForTimeout(500);
    // Matches the headline for whatever period, since it would now say 3 days instead of 7.
    expect(await page.getByText('Once in').count()).toBe(0);
    await page.screenshot({ path: '/tmp/intro-after-reload.png' });
  });
});
