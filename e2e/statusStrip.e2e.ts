import type { Page } from 'playwright-core';
import { addFoodItem, changeFoodItemAmount, recalculateResults } from '../diet';
import { startJourney, type Journey } from './harness';
import { persistedStateAfter, restartWith } from './seed';
import { requireStored } from './stored';

// Enough of these puts nutrients in every status at once.
const FOODS: Record<string, number> = { '170379': 3000, '171287': 1500, '173944': 3000, '167512': 2000, '168462': 4000, '173647': 20000 };

interface ChipFace {
  name: string;
  status: string;
  filled: boolean;
  iconOnTop: boolean;
  titleOnTop: boolean;
}

/** For each chip: whether its fill reaches under the icon, and whether the icon and title are what a finger or eye meets there. */
async function chipFaces(page: Page): Promise<ChipFace[]> {
  const { nutrients } = await requireStored<{ nutrients: Record<string, { status: string }> }>(page, 'results');
  return page.evaluate((results) => {
    const topAt = (element: Element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && (element === hit || element.contains(hit));
    };
    return [...document.querySelectorAll('[data-testid^="chip-"]')].flatMap((chip) => {
      const icon = chip.querySelector('svg');
      const title = [...chip.querySelectorAll('div')].find((element) => element.childElementCount === 0 && element.textContent);
      const fill = chip.firstElementChild;
      if (!icon || !title || !fill) return [];
      const box = chip.getBoundingClientRect();
      if (box.right > window.innerWidth || box.left < 0) return [];
      const name = chip.getAttribute('aria-label') ?? '';
      const id = chip.getAttribute('data-testid')?.replace('chip-', '');
      return [
        {
          name,
          status: results[id ?? '']?.status ?? 'unknown',
          filled: fill.getBoundingClientRect().right > icon.getBoundingClientRect().right,
          iconOnTop: topAt(icon),
          titleOnTop: topAt(title),
        },
      ];
    });
  }, nutrients);
}

describe('the status strip', () => {
  let journey: Journey;
  beforeAll(async () => {
    journey = await startJourney();
    await journey.page.getByRole('tab', { name: 'My Diet' }).waitFor();
  });
  afterAll(() => journey?.close());

  it('keeps every chip icon and title above its fill, in every status', async () => {
    const { page } = journey;
    await restartWith(
      page,
      await persistedStateAfter(async (dispatch, foods) => {
        for (const [foodId, amount] of Object.entries(FOODS)) {
          await dispatch(addFoodItem(foodId));
          dispatch(changeFoodItemAmount({ foodId, amount }, foods));
        }
        await dispatch(recalculateResults());
      }),
    );
    await page.getByText('Broccoli, raw').waitFor();
    const faces: ChipFace[] = [];
    // The strip scrolls sideways: a screen of columns at a time.
    for (let screen = 0; screen < 5; screen += 1) {
      if (screen > 0) {
        await page.mouse.move(195, 110);
        await page.mouse.wheel(280, 0);
      }
      await page.waitForTimeout(200);
      faces.push(...(await chipFaces(page)));
      await page.screenshot({ path: `/tmp/status-strip-${screen}.png`, clip: { x: 0, y: 60, width: 390, height: 110 } });
    }
    const statuses = new Set(faces.filter((face) => face.filled).map((face) => face.status));
    expect([...statuses].sort()).toEqual(['deficiency', 'excess', 'normal', 'normal-undefined', 'not-recommended']);
    expect(faces.filter((face) => !face.iconOnTop || !face.titleOnTop)).toEqual([]);
  });
});
