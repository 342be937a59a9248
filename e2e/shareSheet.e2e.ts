import type { Browser, Page } from 'playwright-core';
import { addFoodItem } from '../diet';
import { accessibilityFaults } from './axe';
import { launchBrowser } from './browser';
import { startServedApp, type ServedApp } from './harness';
import { persistedStateAfter, restartWith } from './seed';
import { fingerOn } from './touch';

const SMALL_PHONE = { width: 360, height: 740 };
const FOODS = ['167512', '168462', '170379', '170393', '171287', '173647', '173944', '171689'];

/** The dialog's scrolling text area: the one element inside it that scrolls. */
function textScrollTop(page: Page): Promise<number> {
  return page.getByRole('dialog', { name: 'Share' }).evaluate((dialog) => {
    const scroller = [...dialog.querySelectorAll('*')].find((element) => element.scrollHeight > element.clientHeight + 1 && getComputedStyle(element).overflowY !== 'visible');
    return scroller ? scroller.scrollTop : -1;
  });
}

async function openSheet(page: Page) {
  await page.getByRole('button', { name: 'Share' }).click();
  await page.getByRole('dialog', { name: 'Share' }).waitFor();
}

const fitsWindow = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).evaluate((button) => {
    const box = button.getBoundingClientRect();
    return box.top >= 0 && box.bottom <= window.innerHeight && box.left >= 0 && box.right <= window.innerWidth;
  });

describe('the share sheet of a browser without one of its own, at 360 x 740', () => {
  let app: ServedApp;
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    browser = await launchBrowser();
    app = await startServedApp();
    const context = await browser.newContext({ viewport: SMALL_PHONE, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
    await context.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    page = await context.newPage();
    await page.goto(app.url);
    await page.getByRole('tab', { name: 'My Diet' }).waitFor();
    await restartWith(
      page,
      await persistedStateAfter(async (dispatch) => {
        for (const foodId of FOODS) await dispatch(addFoodItem(foodId));
      }),
    );
    await page.getByText('Broccoli, raw').waitFor();
  });
  afterAll(async () => {
    await browser?.close();
    await app?.stop();
  });

  it('fits the window, scrolls its text by touch and keeps Copy and Close in sight', async () => {
    await openSheet(page);
    const box = await page.getByRole('dialog', { name: 'Share' }).boundingBox();
    expect(box && box.y >= 0 && box.y + box.height <= SMALL_PHONE.height).toBe(true);
    expect([await fitsWindow(page, 'Copy'), await fitsWindow(page, 'Close')]).toEqual([true, true]);
    await page.screenshot({ path: '/tmp/share-sheet.png' });
    expect(await accessibilityFaults(page)).toEqual([]);

    expect(await textScrollTop(page)).toBe(0);
    const middle = { x: SMALL_PHONE.width / 2, y: (box?.y ?? 0) + (box?.height ?? 0) / 2 };
    await (await fingerOn(page)).drag(middle, { x: middle.x, y: middle.y - 200 });
    expect(await textScrollTop(page)).toBeGreaterThan(100);
    expect([await fitsWindow(page, 'Copy'), await fitsWindow(page, 'Close')]).toEqual([true, true]);
  });

  it.each([
    ['Escape', (sheetPage: Page) => sheetPage.keyboard.press('Escape')],
    ['a tap on the backdrop', (sheetPage: Page) => sheetPage.getByTestId('share-backdrop').click({ position: { x: 10, y: 10 } })],
    ['Close', (sheetPage: Page) => sheetPage.getByRole('button', { name: 'Close', exact: true }).click()],
    ['the back button', (sheetPage: Page) => sheetPage.goBack()],
  ])('closes by %s', async (_way, leave) => {
    if (await page.getByRole('dialog', { name: 'Share' }).isVisible()) await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: 'Share' }).waitFor({ state: 'detached' });
    await openSheet(page);
    await leave(page);
    await page.getByRole('dialog', { name: 'Share' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Share' }).click({ trial: true });
    // However it closed, the page is back on the app's own history entry, not a step before it.
    expect(await page.evaluate(() => Boolean(history.state?.shareSheet))).toBe(false);
  });

  it('says whether Copy worked', async () => {
    await openSheet(page);
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(app.url).origin });
    await page.getByRole('button', { name: 'Copy' }).click();
    await page.getByText('Copied to the clipboard').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('Broccoli, raw');

    await page.evaluate(() => {
      navigator.clipboard.writeText = () => Promise.reject(new Error('refused'));
    });
    await page.getByRole('button', { name: 'Copy' }).click();
    await page.getByText('Could not copy: select the text and copy it yourself').waitFor();
    await page.keyboard.press('Escape');
  });
});
