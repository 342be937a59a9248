/*
 * Checks that the browser's Back, Forward and reload agree with what the app shows: tabs, the
 * search dialog and the own-food form. Each test restarts the app past the introduction in one
 * shared page, then moves by clicks or by history and compares the selected tab with the address.
 * Waiting for the tab or address between moves matters, because a history step taken too early
 * would start from the wrong entry.
 */
import type { Page } from 'playwright-core';
import { startJourney, type Journey } from './harness';
import { persistedStateAfter, restartWith } from './seed';

/**
 * Leaves out the query and hash, so an open dialog or a form draft in the address does not affect
 * the comparison.
 */
const path = (page: Page) => new URL(page.url()).pathname;
const selectedTab = (page: Page, name: string) => page.getByRole('tab', { name, selected: true }).waitFor();
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

describe("the browser's history in the app", () => {
  let journey: Journey;
  let pastIntroduction: string;
  beforeAll(async () => {
    [journey, pastIntroduction] = await Promise.all([startJourney(), persistedStateAfter(() => undefined)]);
  });
  afterAll(() => journey?.close());

  it('moves Back and Forward between the tabs and screens, and Back on More stays in the app', async () => {
    const { page } = journey;
    await restartWith(page, pastIntroduction);
    await selectedTab(page, 'My Diet');
    expect(path(page)).toBe('/');
    await page.getByRole('tab', { name: 'Diet Analysis' }).click();
    await selectedTab(page, 'Diet Analysis');
    await page.waitForURL('**/analysis');
    await page.getByRole('button', { name: 'More', exact: true }).click();
    await selectedTab(page, 'Profile');
    await page.waitForURL('**/more');

    // Each step holds the move, the path expected after it and the wait for its tab. The history
    // is /, /analysis, /more, so two Backs reach the start, two Forwards reach the end, and a last
    // Back shows that More can still be left.
    const steps: [() => Promise<unknown>, string, () => Promise<void>][] = [
      [() => page.goBack(), '/analysis', () => selectedTab(page, 'Diet Analysis')],
      [() => page.goBack(), '/', () => selectedTab(page, 'My Diet')],
      [() => page.goForward(), '/analysis', () => selectedTab(page, 'Diet Analysis')],
      [() => page.goForward(), '/more', () => selectedTab(page, 'Profile')],
      [() => page.goBack(), '/analysis', () => selectedTab(page, 'Diet Analysis')],
    ];
    for (const [move, expected, shown] of steps) {
      await move();
      // The tab is awaited before the path is read, since the path is checked once without
      // retrying.
      await shown();
      expect(path(page)).toBe(expected);
    }
  });

  it('opened at the start and then on More, Back returns to My Diet rather than leaving', async () => {
    const { page } = journey;
    await restartWith(page, pastIntroduction);
    await selectedTab(page, 'My Diet');
    await page.getByRole('button', { name: 'More', exact: true }).click();
    await selectedTab(page, 'Profile');
    await page.goBack();
    await selectedTab(page, 'My Diet');
    // Leaving the app would land on the blank page that a browser tab starts from.
    expect(page.url()).not.toBe('about:blank');
    expect(path(page)).toBe('/');
  });

  it('closes the search dialog by Back and opens it again by Forward; closed by the app, it leaves no step behind', async () => {
    const { page } = journey;
    await restartWith(page, pastIntroduction);
    await selectedTab(page, 'My Diet');
    await page.getByRole('tab', { name: 'Diet Analysis' }).click();
    await page.waitForURL('**/analysis');
    const search = page.getByLabel('Search foods');
    await page.getByRole('button', { name: 'Add food' }).click();
    await search.waitFor();
    await page.goBack();
    await search.waitFor({ state: 'hidden' });
    await selectedTab(page, 'Diet Analysis');
    await page.goForward();
    await search.waitFor();
    await page.getByRole('button', { name: 'Close search' }).click();
    await search.waitFor({ state: 'hidden' });
    await page.waitForTimeout(300);
    // A single Back from Diet Analysis must reach My Diet. Had the closed dialog left an entry
    // behind, this step would be spent on it, and the tab would not change or the dialog would
    // reopen.
    await page.goBack();
    await selectedTab(page, 'My Diet');
    expect(await search.isVisible()).toBe(false);

    // A reload starts on the screen alone, and the address stops naming the dialog.
    await page.getByRole('button', { name: 'Add food' }).click();
    await search.waitFor();
    expect(new URL(page.url()).hash).toBe('#search');
    await page.reload();
    await selectedTab(page, 'My Diet');
    expect(await search.isVisible()).toBe(false);
    expect(new URL(page.url()).hash).toBe('');
  });

  it('keeps a half-filled own-food form through a reload', async () => {
    const { page } = journey;
    await restartWith(page, pastIntroduction);
    await page.getByRole('button', { name: 'Add food' }).click();
    await page.getByLabel('Search foods').fill('zesty protein bar');
    await page.getByText('No food has "zesty"', { exact: false }).waitFor();
    await page.getByRole('button', { name: 'Create food' }).click();
    await field(page, 'Brand (optional)').fill('Acme');
    await page.getByRole('radio', { name: 'Per serving' }).click();
    await field(page, 'Serving weight').fill('70');
    await field(page, 'Protein').fill('21');
    // The draft is carried in the address. Protein is the last field filled, so once it appears
    // there the reload can no longer outrun the typing.
    await page.waitForFunction(() => new URL(location.href).searchParams.get('draft')?.includes('"Protein":"21"'));
    await page.reload();
    const values = () => Promise.all(['Name', 'Brand (optional)', 'Serving weight', 'Protein'].map((name) => field(page, name).inputValue()));
    await field(page, 'Name').waitFor();
    // The name was never typed into the form: it comes from the search text "zesty protein bar",
    // with its first letter capitalised.
    expect(await values()).toEqual([
      'Zesty protein bar',
      'Acme',
      '70',
      '21',
    ]);
    expect(await page.getByRole('radio', { name: 'Per serving' }).getAttribute('aria-checked')).toBe('true');
    // Back leaves the form for the list the search was open over.
    await page.goBack();
    await selectedTab(page, 'My Diet');
    expect(await page.getByLabel('Search foods').isVisible()).toBe(false);
  });
});
