/*
 * Follows a newcomer through the app at two window sizes and in two colour schemes, looking at
 * what is really drawn and not just at what is in the document. For each profile one browser, one
 * app and one page are started, and the tests then run on that page in order, most of them picking
 * up where the one before stopped. Helpers measure an icon's pixels, whether something can be
 * tapped, and how dark the ground is. Accessibility is checked on the screens reached on the way.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { accessibilityFaults } from './axe';
import { launchBrowser } from './browser';
import { startServedApp, type ServedApp } from './harness';
import { persistedStateAfter, restartWith } from './seed';
import { waitForStored } from './stored';
import { addFoodItem } from '../diet';

const SHOTS = process.env.E2E_SCREENSHOTS ?? '/tmp';
const BREAD = 'Bread, white, commercially prepared';
const BANANA = '173944';
const EGG = '171287';

interface Profile {
  name: string;
  viewport: { width: number; height: number };
  colorScheme: 'light' | 'dark';
}

/**
 * Both sizes in both schemes. The name goes into the screenshot file names, so it has to be unique
 * or one profile would overwrite another's pictures.
 */
const PROFILES: Profile[] = [
  { name: 'phone-light', viewport: { width: 390, height: 844 }, colorScheme: 'light' },
  { name: 'phone-dark', viewport: { width: 390, height: 844 }, colorScheme: 'dark' },
  { name: 'small-light', viewport: { width: 320, height: 568 }, colorScheme: 'light' },
  { name: 'small-dark', viewport: { width: 320, height: 568 }, colorScheme: 'dark' },
];

/** How many of an element's pixels its own drawing covers, drawn again on a canvas from its svg. */
function drawnPixels(icon: Locator): Promise<number> {
  // The function is run inside the page, where the svg and a canvas are at hand. It returns a
  // promise because an image loads later than its address is set.
  return icon.evaluate(
    (element) =>
      new Promise<number>((resolve, reject) => {
        const svg = element.querySelector('svg');
        // An icon without an svg counts as zero pixels, so the caller's comparison fails and not
        // the helper.
        if (!svg) return resolve(0);
        const { width, height } = svg.getBoundingClientRect();
        const image = new Image();
        image.onload = () => {
          const canvas = document.createElement('canvas');
          // Canvas sizes are whole numbers, so a width of 24.5 gets 25 columns and the drawing is
          // not cut at its edge. The count is in CSS pixels, whatever the device's scale factor.
          canvas.width = Math.ceil(width);
          canvas.height = Math.ceil(height);
          const context = canvas.getContext('2d');
          if (!context) return reject(new Error('no canvas'));
          context.drawImage(image, 0, 0, width, height);
          const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
          let covered = 0;
          // Image data holds four bytes a pixel, red, green, blue and alpha, so the alphas are at
          // 3, 7, 11 and so on. Anything not fully transparent counts, whatever its colour.
          for (let alpha = 3; alpha < data.length; alpha += 4) if (data[alpha] > 0) covered += 1;
          resolve(covered);
        };
        image.onerror = () => reject(new Error('the icon does not draw'));
        // The svg is turned into a data address, so drawing it needs no request. Encoding matters:
        // a bare # from a colour would end the address early. The handlers are set before this
        // line, as it starts the load.
        image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`;
      }),
  );
}

/** Whether the element lies wholly inside the window and is what a tap at its middle reaches. */
function inSight(target: Locator): Promise<boolean> {
  // Being inside the window is not enough, as something else may lie on top. The hit test at the
  // middle must find the element or one of its descendants; it gives null for a point outside the
  // window.
  return target.evaluate((element) => {
    const { left, top, right, bottom, width, height } = element.getBoundingClientRect();
    const hit = document.elementFromPoint(left + width / 2, top + height / 2);
    return left >= 0 && top >= 0 && right <= window.innerWidth && bottom <= window.innerHeight && hit !== null && element.contains(hit);
  });
}

/** Asks again every tenth of a second, for up to five seconds, until the answer is yes. */
async function untilTrue(ask: () => Promise<boolean>): Promise<void> {
  // Asks first and waits afterwards, so an answer that is already yes costs no delay. The time the
  // questions take comes on top of the 50 pauses of 100 ms.
  for (let tries = 0; tries < 50; tries += 1) {
    if (await ask()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('Still not so after five seconds');
}

/** Whether the page draws on a dark ground, by the luminance of what lies under its middle. */
function groundIsDark(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    // The first opaque ground under the middle of the window.
    let element: Element | null = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    // White is the answer if no ancestor has a ground of its own, as a browser page is white by
    // default.
    let colour = 'rgb(255, 255, 255)';
    // Climbs from the element in the middle to its ancestors, because most elements have a
    // transparent ground and show the one beneath.
    for (; element; element = element.parentElement) {
      const ground = getComputedStyle(element).backgroundColor;
      if (ground !== 'rgba(0, 0, 0, 0)' && ground !== 'transparent') {
        colour = ground;
        break;
      }
    }
    const channels = (colour.match(/\d+/g) ?? ['255', '255', '255']).map(Number);
    // The weights add up to 1, so the result lies between 0 and 255 and 128 is the middle. A
    // ground of rgb(20, 20, 20) gives 20 and is dark; white gives 255 and is light.
    return 0.2126 * channels[0] + 0.7152 * channels[1] + 0.0722 * channels[2] < 128;
  });
}

// The whole suite is repeated for each profile, with its own browser and empty storage, so each
// one really starts as a first visit.
describe.each(PROFILES)('a first visit at $viewport.width × $viewport.height, $colorScheme', (profile) => {
  let app: ServedApp;
  let browser: Browser;
  let page: Page;
  const shot = (step: string) => page.screenshot({ path: `${SHOTS}/first-use-${profile.name}-${step}.png` });

  beforeAll(async () => {
    browser = await launchBrowser();
    app = await startServedApp();
    // The context is made here and not by a shared helper because the window size and colour
    // scheme come from the profile.
    const context = await browser.newContext({
      viewport: profile.viewport,
      deviceScaleFactor: 2,
      hasTouch: true,
      isMobile: true,
      serviceWorkers: 'block',
      colorScheme: profile.colorScheme,
    });
    page = await context.newPage();
    await page.goto(app.url);
  });
  afterAll(async () => {
    // The optional calls cover a setup that failed halfway: what was never started is not closed,
    // and the first error stays visible.
    await browser?.close();
    await app?.stop();
  });

  it('asks for the person after the shopping period, and the standards follow and name them', async () => {
    await page.getByText('Once in 7 days').waitFor();
    expect(await accessibilityFaults(page)).toEqual([]);
    await page.getByText('Apply changes').click();
    const female = page.getByRole('radio', { name: 'Female' });
    // The radio can be in the document while its step is still sliding in from the side. This
    // waits until both its edges are within the window; a radio not yet there gives no box and
    // counts as not ready.
    await page.waitForFunction(() => {
      const radio = document.querySelector('[aria-label="Female"]');
      const box = radio?.getBoundingClientRect();
      return box !== undefined && box.left >= 0 && box.right <= window.innerWidth;
    });
    await page.getByText('Your daily standards follow from your age, sex, size and activity.').waitFor();
    await shot('intro-person');
    expect(await accessibilityFaults(page)).toEqual([]);
    await female.click();
    // Waits for the choice to be stored before going on, since the standards checked below depend
    // on it.
    await waitForStored<{ gender: string }>(page, 'profile', (stored) => stored.gender === 'female');
    await page.getByText('Continue').click();
    await page.getByText('Finish').click();
    // The overlay must be gone from the document, not just faded, or it could still catch the taps
    // that follow.
    await page.getByTestId('intro-overlay').waitFor({ state: 'detached', timeout: 3000 });

    await page.getByRole('tab', { name: 'Standards' }).click();
    // All but the sex are values this test never entered, so they are the defaults a new profile
    // starts with.
    const forWhom = page.getByText('For you: female, 21 years, 70 kg, 180 cm, Low Active');
    await forWhom.waitFor();
    // The tabs slide: the screen is judged once it has come to rest.
    await untilTrue(() => inSight(forWhom));
    // A woman of 21 needs 18 mg of iron a day, a man 8.
    await page.getByTestId('standard-Iron').getByText('18mg').waitFor();
    await shot('standards');
    // Holds in both directions: a dark system must give a dark ground, and a light one must not.
    expect(await groundIsDark(page)).toBe(profile.colorScheme === 'dark');
    expect(await accessibilityFaults(page)).toEqual([]);
  });

  it('shows an empty tick on each result, the list it adds to, and every control of a row', async () => {
    await page.getByRole('tab', { name: 'My Diet' }).click();
    await page.getByRole('button', { name: 'Add food' }).click();
    await page.getByLabel('Search foods').fill('bread white');
    const result = page.getByRole('checkbox', { name: BREAD, exact: true });
    await result.waitFor();
    // Measures the first child of the row, which has to be the tick box. A border with width and a
    // box over 20 pixels wide show that an unticked result still has something to see.
    const emptyTick = await result.evaluate((row) => {
      const box = row.firstElementChild as HTMLElement;
      const style = getComputedStyle(box);
      return { border: parseFloat(style.borderTopWidth), colour: style.borderTopColor, width: box.getBoundingClientRect().width };
    });
    expect(emptyTick.border).toBeGreaterThan(0);
    expect(emptyTick.width).toBeGreaterThan(20);
    // The whole label, not cut short with an ellipsis.
    const createRecipe = page.getByText('Create recipe', { exact: true });
    // When a text is cut off, its content is wider than its box, so scrollWidth exceeds
    // clientWidth.
    expect(await createRecipe.evaluate((label) => label.scrollWidth <= label.clientWidth)).toBe(true);
    await shot('search');
    expect(await accessibilityFaults(page)).toEqual([]);
    await result.click();
    // The same row is looked up again with its checked state, so the tap must have changed what
    // assistive technology is told.
    await page.getByRole('checkbox', { name: BREAD, exact: true, checked: true }).waitFor();
    await page.getByRole('button', { name: 'Close search' }).click();
    await page.getByLabel('Search foods').waitFor({ state: 'detached' });

    const switcher = page.getByTestId('list-switcher');
    await switcher.getByText('DIET 1 ▾').waitFor();
    // The name of the list has to be on the screen without scrolling, even in the smallest window.
    expect(await inSight(switcher)).toBe(true);
    const actions = page.getByRole('button', { name: 'Open actions' });
    // A button can have a name and a size and still show nothing. An icon that draws nothing
    // covers 0 pixels and fails here.
    expect(await drawnPixels(actions)).toBeGreaterThan(40);
    expect(await page.getByText('Discover how to use the app', { exact: true }).count()).toBe(0);
    await shot('list');
    expect(await accessibilityFaults(page)).toEqual([]);

    await page.getByRole('button', { name: 'Fiber', exact: true }).click();
    const sorted = page.getByTestId('sorted-by');
    await sorted.getByText('Sorted by Fiber ·').waitFor();
    // In a narrow window the button could be pushed over the edge by the text before it, so its
    // place is checked and not just its presence.
    expect(await inSight(sorted.getByRole('button', { name: 'clear sorting' }))).toBe(true);
    await shot('sorted');
    expect(await accessibilityFaults(page)).toEqual([]);
    await sorted.getByRole('button', { name: 'clear sorting' }).click();
    await sorted.waitFor({ state: 'detached' });

    await actions.click();
    const openName = page.getByTestId('open-row-name');
    await openName.waitFor();
    expect(await openName.textContent()).toBe(BREAD);
    // Opening the row moves its content sideways; the name must not slide out past the left edge.
    expect(await openName.evaluate((name) => name.getBoundingClientRect().left)).toBeGreaterThanOrEqual(0);
    expect(await drawnPixels(page.getByRole('button', { name: 'Close actions' }))).toBeGreaterThan(40);
    await shot('row-open');
    await page.getByRole('button', { name: 'Close actions' }).click();

    await switcher.click();
    await switcher.getByText('DIET 1 ▴').waitFor();
    await page.getByRole('button', { name: 'DIET 2', exact: true }).click();
    // The index counts from zero, so 1 is the second list.
    await waitForStored<{ activeFoodList: number }>(page, 'foodList', (foodList) => foodList.activeFoodList === 1);
    // The arrow still points up: picking a list changes the name but leaves the switcher open.
    await switcher.getByText('DIET 2 ▴').waitFor();
    await shot('switcher-open');
  });

  // Goes on from the list chosen in the test before and opens the form from the food search.
  it('lines up the fields of the own-food form, a wrapped label or not', async () => {
    await page.getByRole('button', { name: 'Add food' }).click();
    await page.getByText('Create food', { exact: true }).click();
    await page.getByLabel('Search foods').waitFor({ state: 'detached' });
    const name = await page.getByRole('textbox', { name: 'Name', exact: true }).boundingBox();
    const brand = await page.getByRole('textbox', { name: 'Brand (optional)', exact: true }).boundingBox();
    // The label's first line as drawn, without the room around it.
    const brandLabel = await page.getByText('Brand (optional)', { exact: true }).evaluate((label) => {
      // A range over the label's text gives a rectangle for each drawn line, so the first one is
      // the first line even if the label wraps. The label's own box would cover all its lines.
      const range = document.createRange();
      range.selectNodeContents(label);
      const first = range.getClientRects()[0];
      return first ? { y: first.top, height: first.height } : undefined;
    });
    // Without this, a field that is not shown would end in a type error on its missing box.
    if (!name || !brand || !brandLabel) throw new Error('The form is not on screen');
    // With 0 digits, toBeCloseTo accepts a difference below half a pixel, which leaves room for
    // fractions in the layout.
    expect(brand.x).toBeCloseTo(name.x, 0);
    expect(brand.width).toBeCloseTo(name.width, 0);
    expect(brand.x + brand.width).toBeLessThanOrEqual(profile.viewport.width);
    // The label's first line stands level with its field.
    expect(Math.abs(brandLabel.y + brandLabel.height / 2 - (brand.y + brand.height / 2))).toBeLessThan(4);
    await shot('own-food-form');
    expect(await accessibilityFaults(page)).toEqual([]);
  });

  it('passes the contrast check on every other screen in this theme', async () => {
    // Pauses so that transitions do not blur the contrast, then compares the faults together with
    // the step, so a failure names the screen it happened on.
    const judged = async (step: string) => {
      await page.waitForTimeout(500);
      await shot(step);
      expect({ step, faults: await accessibilityFaults(page) }).toEqual({ step, faults: [] });
    };
    // Replaces what the earlier tests left with a list of two foods, so that the analysis and the
    // balance have something to work on.
    await restartWith(
      page,
      await persistedStateAfter(async (dispatch) => {
        await dispatch(addFoodItem(BANANA));
        await dispatch(addFoodItem(EGG));
      }),
    );
    await page.getByRole('tab', { name: 'My Diet', selected: true }).waitFor();
    await page.getByRole('tab', { name: 'Diet Analysis' }).click();
    await page.getByText('Macro nutrients').waitFor();
    await judged('analysis');
    await page.getByTestId('nutrient-result-VitaminC').click();
    await page.getByTestId('nutrient-description').getByText('Definition').waitFor();
    await judged('nutrient-description');
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('tab', { name: 'My Diet' }).click();
    // Two foods give two rows with the same button, so the first is named explicitly; a click on
    // several matches would be refused.
    await page.getByRole('button', { name: 'Open actions' }).first().click();
    await page.getByRole('button', { name: 'Food details' }).first().click();
    await page.getByTestId('food-details').getByText('Intake').first().waitFor();
    await judged('food-details');
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: 'Auto Balance' }).click();
    await page.getByText(/^.+ deficiency$/).waitFor();
    await judged('auto-balance');
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Cancel only closes the dialog. The proposal has to be discarded as well before the bottom
    // bar offers Add food again.
    await page.getByRole('button', { name: 'Discard' }).click();
    await page.getByRole('button', { name: 'Add food' }).waitFor();

    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('radio', { name: 'System' }).waitFor();
    await judged('profile');
    await page.getByRole('tab', { name: 'Contacts' }).click();
    // Waits for the tab to be selected, so the judgement does not fall on the screen just left.
    await page.getByRole('tab', { name: 'Contacts', selected: true }).waitFor();
    await judged('contacts');
  });

  it('draws in the theme chosen on the profile over the one of the system, after a reload too, until "System" is chosen again', async () => {
    // The opposite of the system's scheme, since choosing the same one would change nothing that
    // could be seen.
    const other = profile.colorScheme === 'dark' ? 'Light' : 'Dark';
    // Asks repeatedly, because the ground may take a moment to change after the choice.
    const drawsDark = (dark: boolean) => untilTrue(async () => (await groundIsDark(page)) === dark);
    // Starts from the contacts screen where the test before ended, as this tab stands beside it
    // there.
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('radio', { name: other }).click();
    await drawsDark(other === 'Dark');
    await shot('profile-chosen');
    expect(await accessibilityFaults(page)).toEqual([]);
    await page.reload();
    await page.getByRole('button', { name: 'More' }).waitFor();
    // The system's scheme has not changed, so a ground of the other kind after the reload can only
    // come from the stored choice.
    await drawsDark(other === 'Dark');
    const system = page.getByRole('radio', { name: 'System' });
    // The reload may come back on the profile or elsewhere. isVisible answers at once without
    // waiting, and the profile is opened only if the choice is not on screen.
    if (!(await system.isVisible())) await page.getByRole('button', { name: 'More' }).click();
    await system.click();
    // Back to the system's scheme, which shows that the earlier choice no longer overrides it.
    await drawsDark(profile.colorScheme === 'dark');
  });
});
