import { addFoodItem } from '../diet';
import { startJourney, type Journey } from './harness';
import { persistedStateAfter, restartWith } from './seed';

const BANANA = '173944';
const EGG = '171287';

/** A list shared by another installation, through the service's own API. */
async function shareFromAnotherPhone(origin: string, list: Record<string, number>): Promise<string> {
  const signUp = await fetch(`${origin}/v1/auth/anonymous`, { method: 'POST' });
  const { uid, token } = (await signUp.json()) as { uid: string; token: string };
  const shared = await fetch(`${origin}/v1/sharedLists`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ list, uid, createdAt: Date.now() }),
  });
  return ((await shared.json()) as { id: string }).id;
}

describe('opening a share link in the browser', () => {
  let journey: Journey;
  beforeAll(async () => {
    journey = await startJourney();
  });
  afterAll(() => journey?.close());

  it('fills an empty list at once, then leaves the address bar so a reload does not ask again', async () => {
    const { page, app } = journey;
    const origin = new URL(app.url).origin;
    const id = await shareFromAnotherPhone(origin, { [BANANA]: 225 });
    await restartWith(page, await persistedStateAfter(() => undefined));
    await page.goto(`${origin}/?share=${id}`);
    await page.getByText('Bananas, raw').waitFor();
    await page.waitForFunction(() => !location.search.includes('share'));

    await page.reload();
    await page.getByText('Bananas, raw').waitFor();
    expect(await page.getByText('Bananas, raw').count()).toBe(1);
  });

  it('asks before taking a shared list into a list that holds foods, and replaces it on "Replace"', async () => {
    const { page, app } = journey;
    const origin = new URL(app.url).origin;
    const id = await shareFromAnotherPhone(origin, { [BANANA]: 225 });
    await restartWith(page, await persistedStateAfter((dispatch) => dispatch(addFoodItem(EGG))));
    await page.getByText('Egg, whole, raw, fresh').waitFor();
    await page.goto(`${origin}/?share=${id}`);
    await page.getByRole('button', { name: 'Replace' }).click();
    await page.getByText('Bananas, raw').waitFor();
    expect(await page.getByText('Egg, whole, raw, fresh').count()).toBe(0);
  });
});
