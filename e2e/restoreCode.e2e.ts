/*
 * Moves a user's lists from one browser to another by restore code, typed or scanned, and checks
 * that the server slows down guessing. The first browser is filled with the built lists and shows
 * its code; a separate browser on the same app address enters that code, previews the backup and
 * restores it. Success is judged by comparing the stored slices of both pages, leaving out what
 * may differ between devices. The tests share one app and its backups, so what one restores can
 * still show in the next.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { writeQrVideo } from './barcodeVideo';
import { launchBrowser, openPhonePage } from './browser';
import { startJourney, type Journey } from './harness';
import { builtLists, comparable, openBackupTab } from './restoreFixtures';
import { restartAsNew, restartWith } from './seed';
import { storedSlices } from './stored';

const SHOTS = process.env.E2E_SCREENSHOTS ?? '/tmp';

/**
 * Needs the backup tab open. A code is six groups of four digits or capitals joined by hyphens,
 * and the pattern check stops a test early if the text is anything else.
 */
async function readCode(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Show my restore code' }).click();
  const code = (await page.getByTestId('restore-code').textContent())?.trim() ?? '';
  expect(code).toMatch(/^([0-9A-Z]{4}-){5}[0-9A-Z]{4}$/);
  return code;
}

/**
 * Only asks for the preview; nothing on the device is replaced until Restore is pressed.
 */
async function checkCode(page: Page, code: string) {
  await page.getByLabel('Restore code to restore from').fill(code);
  await page.getByRole('button', { name: 'Check code' }).click();
}

describe('lists on a new phone through a restore code', () => {
  let journey: Journey;
  // A browser of its own shares no storage with the first, as a new phone would not.
  let second: Browser;
  beforeAll(async () => {
    journey = await startJourney();
    second = await launchBrowser();
  });
  afterAll(async () => {
    await second?.close();
    await journey?.close();
  });

  it('brings everything to a fresh browser, follows its next change, refuses a renewed code’s old one and a typo', async () => {
    const { page: a, app } = journey;
    await restartWith(a, await builtLists());
    await a.getByRole('tab', { name: 'My Diet' }).waitFor();
    await openBackupTab(a);
    const code = await readCode(a);
    // The three foods are the bread, the oat bar and the porridge; the last two are also the own
    // foods. Anna is the one person, as the user is not counted.
    await a.getByText('It holds 1 list, 3 foods, 1 person, 2 own foods.').waitFor();
    await a.screenshot({ path: `${SHOTS}/backup-tab.png` });

    const b = await openPhonePage(second, app.url);
    await b.getByRole('button', { name: 'I have a restore code' }).click();
    // A typo is caught by the check character, before any request.
    const typo = `${code.slice(0, -1)}${code.endsWith('0') ? '1' : '0'}`;
    await checkCode(b, typo);
    await b.getByText('This code has a typo', { exact: false }).waitFor();
    // Lower case must be accepted as the same code.
    await checkCode(b, code.toLowerCase());
    await b.getByText('This backup holds 1 list, 3 foods, 1 person, 2 own foods.').waitFor();
    await b.getByText('Restoring it replaces what this device holds: 0 lists, 0 foods, 0 people, 0 own foods.').waitFor();
    await b.screenshot({ path: `${SHOTS}/restore-preview.png` });
    await b.getByRole('button', { name: 'Restore', exact: true }).click();
    await b.getByRole('tab', { name: 'My Diet' }).waitFor();
    await b.getByText('Oat bar').waitFor();
    // The comparison reads storage and not the screen, so it waits until the recipe has been
    // written there.
    await b.waitForFunction(() => localStorage.getItem('persist:root')?.includes('Banana porridge') === true);
    await b.waitForTimeout(300);
    expect(comparable(await storedSlices(b))).toEqual(comparable(await storedSlices(a)));

    // B's next change is in A's next restore.
    await b.getByRole('button', { name: 'Open actions' }).first().click();
    await b.getByRole('button', { name: 'Delete' }).click();
    await openBackupTab(b);
    // Restoring joined B to A's backup, so both devices show one code.
    expect(await readCode(b)).toBe(code);
    // Taken before A restores, so that A is measured against what B held after the deletion.
    const afterChange = comparable(await storedSlices(b));
    await a.reload();
    await openBackupTab(a);
    await checkCode(a, code);
    await a.getByRole('button', { name: 'Restore', exact: true }).click();
    await a.getByText('Restored.', { exact: false }).waitFor();
    await a.waitForTimeout(300);
    expect(comparable(await storedSlices(a)).lists).toEqual(afterChange.lists);

    // A renewed code refuses the old one.
    expect(await readCode(a)).toBe(code);
    await a.getByRole('button', { name: 'Renew code' }).click();
    await a.getByRole('button', { name: 'New code', exact: true }).click();
    // The old code can stay on screen while the new one is being made, so this waits for the text
    // to change before reading it.
    await a.waitForFunction((old) => document.querySelector('[data-testid="restore-code"]')?.textContent?.trim() !== old, code);
    const renewed = (await a.getByTestId('restore-code').textContent())?.trim() ?? '';
    // Takes B back to the first start, where the button for entering a code is offered.
    await restartAsNew(b);
    await b.getByRole('button', { name: 'I have a restore code' }).click();
    await checkCode(b, code);
    await b.getByText('No backup has this code', { exact: false }).waitFor();
    await checkCode(b, renewed);
    await b.getByText('This backup holds', { exact: false }).waitFor();
    await b.context().close();
  });

  it('reads the code from its QR code through the camera', async () => {
    const { page: a, app } = journey;
    await restartWith(a, await builtLists());
    await openBackupTab(a);
    const code = await readCode(a);
    const videoDir = mkdtempSync(join(tmpdir(), 'pomelix-camera-'));
    const video = join(videoDir, 'code.y4m');
    writeQrVideo(code, video);
    // Chromium plays the video file as its camera and grants camera access without a prompt. These
    // are launch flags, so the test needs a browser of its own, started after the file is written.
    const withCamera = await launchBrowser(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`]);
    try {
      const b = await openPhonePage(withCamera, app.url);
      await b.getByRole('button', { name: 'I have a restore code' }).click();
      await b.getByRole('button', { name: 'Scan its QR code' }).click();
      // The first test's restores have added to the backup: what matters here is that the scanned code opened it.
      await b.getByText('This backup holds 1 list, 3 foods', { exact: false }).waitFor();
      await expect(b.getByLabel('Restore code to restore from').inputValue()).resolves.toBe(code);
    } finally {
      // The browser goes first because it reads the video from the folder that is deleted next.
      await withCamera.close();
      rmSync(videoDir, { recursive: true, force: true });
    }
  });

  it('answers 429 once one address has guessed 20 wrong codes', async () => {
    const origin = new URL(journey.app.url).origin;
    const statuses: number[] = [];
    let retryAfter: string | null = null;
    // Guesses run one after another, so the last status belongs to the last guess. Each takes
    // another of the twenty final characters, so no code is sent twice.
    for (let guess = 0; guess < 20; guess += 1) {
      const response = await fetch(`${origin}/v1/restoreCodes/redeem`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ code: `00000000000000000000000${'0123456789ABCDEFGHJK'[guess]}` }),
      });
      statuses.push(response.status);
      // Keeps the latest header seen. If none ever came, the null turns into 0 and the final check
      // fails.
      retryAfter = response.headers.get('retry-after') ?? retryAfter;
    }
    // Leaves open at which guess the refusals begin, but the twentieth must be refused.
    expect(statuses.filter((status) => status === 429).length).toBeGreaterThan(0);
    expect(statuses.at(-1)).toBe(429);
    expect(Number(retryAfter)).toBeGreaterThan(0);
  });
});
