import { addFoodItem } from '../diet';
import { openPhonePage } from './browser';
import { startJourney, type Journey } from './harness';
import { persistedStateAfter, restartWith } from './seed';
import { requireStored, waitForStored } from './stored';

const BANANA = '173944';
const EGG = '171287';


// Every test starts the app again with the same two foods.
describe('leaving dialogs and starting up in a phone-sized browser', () => {
  let journey: Journey;
  let twoFoods: string;
  beforeAll(async () => {
    [journey, twoFoods] = await Promise.all([
      startJourney(),
      persistedStateAfter(async (dispatch) => {
        await dispatch(addFoodItem(BANANA));
        await dispatch(addFoodItem(EGG));
      }),
    ]);
  });
  beforeEach(async () => {
    await restartWith(journey.page, twoFoods);
    await journey.page.getByText('Bananas, raw').waitFor();
  });
  afterAll(() => journey?.close());

  it('opens the search with its field focused, so typing needs no extra tap, and Escape closes it', async () => {
    const { page } = journey;
    await page.getByRole('button', { name: 'Add food' }).click();
    await page.getByRole('dialog', { name: 'Food search' }).waitFor();
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Search foods');
    await page.keyboard.type('banana');
    await page.getByRole('checkbox', { name: 'Bananas, raw', exact: true }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: 'Food search' }).waitFor({ state: 'detached' });
    expect((await requireStored<{ lists: Record<string, unknown>[] }>(page, 'foodList')).lists[0][BANANA]).toBeDefined();
  });

  it('closes the auto-balance dialog by Escape and leaves the proposal to the bottom bar', async () => {
    const { page } = journey;
    await page.getByRole('button', { name: 'Auto Balance' }).click();
    await page.getByRole('dialog', { name: 'Recommended foods' }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: 'Recommended foods' }).waitFor({ state: 'detached' });
    await waitForStored<{ autoBalanceModalVisible: boolean }>(page, 'foodList', (foodList) => !foodList.autoBalanceModalVisible);
    await page.getByRole('button', { name: 'Discard' }).click();
    await page.getByRole('button', { name: 'Add food' }).waitFor();
  });

  it('shows the themed splash with the app name until the app draws, then only the app', async () => {
    const page = await openPhonePage(journey.browser, 'about:blank');
    const releasers: (() => void)[] = [];
    const holdBack = (pattern: string) => {
      const held = new Promise<void>((resolve) => releasers.push(resolve));
      return page.route(pattern, async (route) => {
        await held;
        await route.continue();
      });
    };
    await holdBack('**/_expo/static/js/**');
    await holdBack('**/data/foods.*');
    const [releaseBundle, releaseFoods] = releasers;
    // The bundle is held back, and deferred scripts hold up the document's load events: wait for the response only.
    await page.goto(journey.app.url, { waitUntil: 'commit' });
    const splash = page.getByRole('status', { name: 'Pomelix is starting' });
    await splash.getByText('Pomelix', { exact: true }).waitFor();
    const look = await page.evaluate(() => {
      const element = document.getElementById('splash');
      return element ? { height: element.getBoundingClientRect().height, background: getComputedStyle(element).backgroundImage } : undefined;
    });
    expect(look?.height).toBe(844);
    expect(look?.background).toContain('linear-gradient');
    await page.screenshot({ path: '/tmp/splash.png' });

    // Once the app draws, the page's splash is gone; a first start has no listed foods, so it waits for no food data.
    releaseBundle();
    await page.getByText('How often do you buy groceries?').waitFor();
    expect(await page.locator('#splash').count()).toBe(0);
    await page.screenshot({ path: '/tmp/splash-gone.png' });
    releaseFoods();
    await page.close();
  });
});
