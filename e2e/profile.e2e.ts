import type { Page } from 'playwright-core';
import { accessibilityFaults } from './axe';
import { startJourney, type Journey } from './harness';
import { persistedStateAfter, restartWith } from './seed';
import { requireStored, waitForStored } from './stored';

const THUMB = 20;
const WEIGHT_RANGE = { min: 20, max: 200 };

interface StoredProfile {
  metricSystem: boolean;
  weight: number;
  height: number;
  intake: { energy: { AI: unknown[] } };
}

const storedProfile = (page: Page) => requireStored<StoredProfile>(page, 'profile');

const waitForStoredProfile = (page: Page, check: (profile: StoredProfile) => boolean) => waitForStored(page, 'profile', check);

/** Drags a web slider's thumb from one value to another; the page x of a value follows the slider's own layout. */
async function dragSlider(page: Page, name: string, from: number, to: number, range: { min: number; max: number }) {
  const box = await page.getByRole('slider', { name }).boundingBox();
  if (!box) throw new Error(`The slider "${name}" is not on screen`);
  const xOf = (value: number) => box.x + THUMB / 2 + ((value - range.min) / (range.max - range.min)) * (box.width - THUMB);
  const y = box.y + box.height / 2;
  await page.mouse.move(xOf(from), y);
  await page.mouse.down();
  await page.mouse.move(xOf(to), y, { steps: 10 });
  return { release: () => page.mouse.up() };
}

async function openProfileInImperialUnits(page: Page) {
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('tab', { name: 'Profile', selected: true }).waitFor();
  await page.getByText('70 kg').waitFor();
  await page.getByRole('radio', { name: 'Imperial' }).click();
}

// Every test starts again from a finished introduction and the default profile.
describe('the profile on the More screen', () => {
  let journey: Journey;
  let pastIntroduction: string;
  beforeAll(async () => {
    [journey, pastIntroduction] = await Promise.all([startJourney(), persistedStateAfter(() => undefined)]);
  });
  beforeEach(async () => {
    await restartWith(journey.page, pastIntroduction);
    await journey.page.getByRole('tab', { name: 'My Diet', selected: true }).waitFor();
  });
  afterAll(() => journey?.close());

  it('shows the default profile in imperial units as 156 pounds and 5\' 11" and keeps it metric in storage', async () => {
    const { page } = journey;
    await openProfileInImperialUnits(page);
    await page.getByText('156 pounds').waitFor();
    await page.getByText('5\' 11"', { exact: true }).waitFor();
    expect(await page.getByRole('radio', { name: 'Imperial' }).getAttribute('aria-checked')).toBe('true');
    const profile = await waitForStoredProfile(page, (stored) => stored.metricSystem === false);
    expect(profile).toMatchObject({ weight: 70, height: 180 });
    await page.screenshot({ path: '/tmp/profile-imperial.png' });
    expect(await accessibilityFaults(page)).toEqual([]);
  });

  it('stores 80 kg when the weight is let go at 178 pounds, and the standards follow', async () => {
    const { page } = journey;
    await openProfileInImperialUnits(page);
    await page.getByText('156 pounds').waitFor();
    const energyBefore = (await waitForStoredProfile(page, (stored) => stored.metricSystem === false)).intake.energy.AI[0];
    const drag = await dragSlider(page, 'Your weight', 70, 80, WEIGHT_RANGE);
    await page.getByText('178 pounds').waitFor();
    expect((await storedProfile(page)).weight).toBe(70);
    await drag.release();
    const profile = await waitForStoredProfile(page, (stored) => stored.weight === 80);
    // 21 years, male, 180 cm, low active: the energy equation gives 2952.8 kcal at 80 kg.
    expect(profile.intake.energy.AI[0]).toBe(2953);
    expect(energyBefore).toBe(2776);

    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('tab', { name: 'Standards' }).click();
    await page.getByRole('tab', { name: 'Standards', selected: true }).waitFor();
    await page.screenshot({ path: '/tmp/profile-standards.png' });
  });

  it('keeps the contacts one tab away', async () => {
    const { page } = journey;
    await page.getByRole('button', { name: 'More', exact: true }).click();
    await page.getByRole('tab', { name: 'Contacts' }).click();
    await page.getByText('Let’s keep in touch!').waitFor();
    for (const name of ['Write on Messenger', 'Write on Telegram', 'Send an e-mail']) {
      expect(await page.getByRole('button', { name }).isVisible()).toBe(true);
    }
    // Colours are judged once the tab has finished sliding in.
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/profile-contacts.png' });
    expect(await accessibilityFaults(page)).toEqual([]);
  });
});
