/*
 * Drives the barcode scanner end to end: a browser reads a label from a video file given to it as
 * its camera, and product lookups are routed to a server started by the test. The setup builds its
 * parts in order (server, video, browser, route), and both tests then share one page, one request
 * log and the offline flag. The first test needs the log to hold no earlier lookup, and it leaves
 * the network off, so the second turns it on before anything else. Each test restarts the app from
 * a stored state with no foods added.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { NUTELLA, servePackagedFoods, UNKNOWN, type ServedPackagedFoods } from '../kitchen/testing/packagedFoodServer';
import { accessibilityFaults } from './axe';
import { writeBarcodeVideo } from './barcodeVideo';
import { startJourney, type Journey } from './harness';
import { persistedStateAfter, restartWith } from './seed';
import { waitForStored } from './stored';

const SHOTS = process.env.E2E_SCREENSHOTS ?? tmpdir();

/**
 * Only the parts of the stored slices that the test reads; both are keyed by food id.
 */
type OwnFoods = { foods: Record<string, { name: string; barcode?: string; servingWeight?: number }> };
type FoodLists = { lists: Record<string, { amount: number }>[] };

async function openScanner(page: Page) {
  await page.getByRole('button', { name: 'Add food' }).click();
  await page.getByRole('button', { name: 'Scan barcode' }).click();
}

// The camera is Chromium's fake one, showing a generated EAN-13 label; the product database is a local stand-in.
describe('scanning a packaged food in a phone-sized browser', () => {
  let journey: Journey;
  let packaged: ServedPackagedFoods;
  let videoDir: string;
  // The route handler reads this flag at each request, so it must change together with the
  // context's own offline setting; goOffline is the one place that sets both.
  let offline = false;
  const goOffline = async (page: Page, now: boolean) => {
    offline = now;
    await page.context().setOffline(now);
  };
  beforeAll(async () => {
    packaged = await servePackagedFoods();
    videoDir = mkdtempSync(join(tmpdir(), 'pomelix-camera-'));
    const video = join(videoDir, 'label.y4m');
    writeBarcodeVideo(NUTELLA, video);
    // The first flag replaces the camera, the second grants the camera permission without a
    // prompt, and the third names the video to play, which is why the file is written before the
    // browser starts.
    journey = await startJourney(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`]);
    // The build asks the public service; here the stand-in answers in its place.
    await journey.page.context().route('https://world.openfoodfacts.org/**', async (route) => {
      // An offline page's requests still reach the handler: they fail as they would without a network.
      if (offline) return route.abort('internetdisconnected');
      const asked = new URL(route.request().url());
      await route.fulfill({ response: await route.fetch({ url: `${packaged.url}${asked.pathname}${asked.search}` }) });
    });
  });
  afterAll(async () => {
    await journey?.close();
    // A server's close calls back only after its connections have ended, so those still open are
    // cut first.
    packaged?.server.closeAllConnections();
    await new Promise((resolve) => packaged?.server.close(resolve));
    rmSync(videoDir, { recursive: true, force: true });
  });

  it('reads a label from the camera, shows the product and adds it; offline it stays on the list and analysed', async () => {
    const { page } = journey;
    await restartWith(page, await persistedStateAfter(() => undefined));
    await openScanner(page);

    await page.getByRole('heading', { name: 'Nutella' }).waitFor();
    await page.getByText('Ferrero · 400 g').waitFor();
    await page.getByText('From Open Food Facts, under the Open Database License (ODbL).').waitFor();
    await page.getByText(/It states no value for \d+ of the 42 nutrients/).waitFor();
    // The query is cut off before comparing. The exact one-entry list also shows that the label,
    // still in front of the camera, caused a single lookup.
    expect(packaged.requests.map((request) => request.url?.split('?')[0])).toEqual([`/api/v2/product/${NUTELLA}`]);
    expect(await accessibilityFaults(page)).toEqual([]);
    await page.screenshot({ path: join(SHOTS, 'scanner-product.png') });

    await page.getByRole('button', { name: 'Add to my list' }).click();
    const ownFoods = await waitForStored<OwnFoods>(page, 'ownFoods', (slice) => Object.keys(slice.foods).length === 1);
    // The food's id is not known beforehand; the wait above guarantees exactly one entry to take
    // it from.
    const [[foodId, food]] = Object.entries(ownFoods.foods);
    expect(food).toMatchObject({ name: 'Nutella', barcode: NUTELLA, servingWeight: 15 });
    // The food and its place on the list are stored in separate slices, so each is awaited before
    // the network goes off.
    await waitForStored<FoodLists>(page, 'foodList', (slice) => slice.lists[0][foodId] !== undefined);

    await goOffline(page, true);
    await page.getByText('Nutella, Ferrero').first().waitFor();
    await page.getByRole('tab', { name: 'Diet Analysis' }).click();
    // Nutella's label gives no magnesium: the short total says why.
    await page.getByText('Magnesium: 1 of 1 food has no value').waitFor();
    await page.screenshot({ path: join(SHOTS, 'scanner-analysis.png') });
  });

  it('answers a scan of an own food from the device, keeps a typed barcode looked up offline, and offers to create an unknown one', async () => {
    const { page } = journey;
    await goOffline(page, false);
    await restartWith(page, await persistedStateAfter(() => undefined));
    await openScanner(page);
    await page.getByRole('heading', { name: 'Nutella' }).waitFor();
    await page.getByRole('button', { name: 'Add to my list' }).click();
    await page.getByRole('tab', { name: 'My Diet' }).waitFor();

    await goOffline(page, true);
    await openScanner(page);
    // With the network off this answer can only come from what the device holds.
    await page.getByText('“Nutella, Ferrero” is one of your own foods.').waitFor();
    // The check digit is wrong on purpose: the first twelve digits, weighted 1 and 3 in turn, add
    // up to 89, so the thirteenth would have to be 1, not 2.
    await page.getByRole('textbox', { name: 'Barcode digits' }).fill('4006381333932');
    await page.getByRole('button', { name: 'Look up', exact: true }).click();
    await page.getByText('The last digit does not match the others: check the digits you typed.').waitFor();
    await page.getByRole('textbox', { name: 'Barcode digits' }).fill(UNKNOWN);
    await page.getByRole('button', { name: 'Look up', exact: true }).click();
    await page.getByText(`You are offline, so ${UNKNOWN} could not be looked up.`, { exact: false }).waitFor();
    await page.screenshot({ path: join(SHOTS, 'scanner-offline.png') });

    await goOffline(page, false);
    await page.getByRole('button', { name: `Look up ${UNKNOWN}` }).click();
    await page.getByText(`Open Food Facts has no product with the barcode ${UNKNOWN}.`, { exact: false }).waitFor();
    await page.getByRole('button', { name: 'Create food' }).click();
    // The new food's form opens with the barcode already filled in, so the user need not type it
    // again.
    await expect(page.getByRole('textbox', { name: 'Barcode (optional)', exact: true }).inputValue()).resolves.toBe(UNKNOWN);
  });
});
