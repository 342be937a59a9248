import type { Page } from 'playwright-core';
import { PHONE } from './browser';
import { startJourney, type Journey } from './harness';
import { persistedStateAfter, restartWith } from './seed';

const SHOTS = process.env.E2E_SCREENSHOTS ?? '/tmp';
const FIRST_ROWS = 5;

/** The texts of the first result rows as drawn, one entry per row and one line per text in it. */
async function firstRows(page: Page, count = FIRST_ROWS): Promise<string[]> {
  const rows = page.getByRole('checkbox');
  await rows.first().waitFor();
  const texts = await rows.evaluateAll((shown) => shown.map((row) => (row as HTMLElement).innerText.trim()));
  return texts.slice(0, count);
}

async function searchFor(page: Page, phrase: string) {
  const field = page.getByLabel('Search foods');
  await field.fill('');
  await page.getByText('Start typing...').waitFor();
  await field.pressSequentially(phrase, { delay: 40 });
}

describe('what the food search shows first in a phone-sized browser', () => {
  let journey: Journey;
  let emptyList: string;
  beforeAll(async () => {
    [journey, emptyList] = await Promise.all([startJourney(), persistedStateAfter(() => undefined)]);
  });
  // Each test opens the search afresh.
  beforeEach(async () => {
    await restartWith(journey.page, emptyList);
    await journey.page.getByRole('button', { name: 'Add food' }).click();
  });
  afterAll(() => journey?.close());

  it('puts a whole egg among the first rows for "egg", on screen without scrolling', async () => {
    const { page } = journey;
    await searchFor(page, 'egg');
    await page.getByRole('checkbox', { name: 'Egg, whole, raw, fresh', exact: true }).waitFor();
    expect((await firstRows(page)).some((row) => row.startsWith('Egg, whole'))).toBe(true);
    const box = await page.getByRole('checkbox', { name: 'Egg, whole, raw, fresh', exact: true }).boundingBox();
    expect(box && box.y + box.height).toBeLessThan(PHONE.height);
    await page.screenshot({ path: `${SHOTS}/search-egg.png` });
  });

  it('shows broccoli for "brocoli" and says so; a phrase that finds foods as typed has no such line', async () => {
    const { page } = journey;
    await searchFor(page, 'brocoli');
    const line = page.getByText('Showing results for broccoli', { exact: true });
    await line.waitFor();
    // A screen reader hears it too: the rows are for a phrase the user did not type.
    expect(await line.getAttribute('aria-live')).toBe('polite');
    expect((await firstRows(page))[0]).toMatch(/^Broccoli, raw\n/);
    await page.screenshot({ path: `${SHOTS}/search-brocoli.png` });

    await searchFor(page, 'broccoli');
    await page.getByText('Broccoli, leaves, raw', { exact: true }).waitFor();
    await expect(page.getByText(/^Showing results for/).count()).resolves.toBe(0);
  });

  it('tells the two foods named "Broccoli, raw" apart by their source', async () => {
    const { page } = journey;
    await searchFor(page, 'broccoli raw');
    await page.getByText('Foundation', { exact: true }).waitFor();
    const namesakes = (await firstRows(page, 20)).filter((row) => row.startsWith('Broccoli, raw\n'));
    expect(namesakes.sort()).toEqual(['Broccoli, raw\nFoundation', 'Broccoli, raw\nSR Legacy']);
    await page.screenshot({ path: `${SHOTS}/search-namesakes.png` });
  });
});
