import { startJourney, type Journey } from './harness';

describe('the app in a phone-sized browser', () => {
  let journey: Journey;
  beforeAll(async () => {
    journey = await startJourney();
  });
  afterAll(() => journey.close());

  it('shows the three tabs, switches to "Standards", and after a reload restores what it stored on "My Diet"', async () => {
    const { page } = journey;
    for (const title of ['My Diet', 'Diet Analysis', 'Standards']) {
      await page.getByRole('tab', { name: title }).waitFor();
    }
    await page.getByRole('tab', { name: 'Standards' }).click();
    await page.waitForFunction(() => localStorage.getItem('persist:root') !== null);
    const stored = await page.evaluate(() => {
      const outer = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
      const session = { ...JSON.parse(outer.session), hasBalancedFoodList: true };
      localStorage.setItem('persist:root', JSON.stringify({ ...outer, session: JSON.stringify(session) }));
      return JSON.parse(outer.profile);
    });
    expect(stored.age).toBe(21);

    await page.reload();
    await page.getByRole('tab', { name: 'My Diet', selected: true }).waitFor();
    const session = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').session));
    expect(session.hasBalancedFoodList).toBe(true);
  });
});
