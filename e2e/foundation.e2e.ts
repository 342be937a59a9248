import { setValidatedProperty } from '../diet';
import { startJourney, type Journey } from './harness';
import { persistedStateAfter, restartWith } from './seed';
import { requireStored } from './stored';

describe('the app in a phone-sized browser', () => {
  let journey: Journey;
  beforeAll(async () => {
    journey = await startJourney();
  });
  afterAll(() => journey?.close());

  it('shows the three tabs, switches to "Standards", and after a reload restores what it stored', async () => {
    const { page } = journey;
    await restartWith(page, await persistedStateAfter((dispatch) => dispatch(setValidatedProperty({ path: 'weight', value: 80 }))));
    for (const title of ['My Diet', 'Diet Analysis', 'Standards']) {
      await page.getByRole('tab', { name: title }).waitFor();
    }
    await page.getByRole('tab', { name: 'Standards' }).click();
    await page.getByRole('tab', { name: 'Standards', selected: true }).waitFor();

    await page.reload();
    // The reload comes back to the screen its address names; the finished introduction and the changed weight
    // were restored, not reset.
    await page.getByRole('tab', { name: 'Standards', selected: true }).waitFor();
    expect(await page.getByText('Once in 7 days').count()).toBe(0);
    const profile = await requireStored<{ weight: number }>(page, 'profile');
    expect(profile.weight).toBe(80);
  });
});
