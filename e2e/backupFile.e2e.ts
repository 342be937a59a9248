/*
 * Takes foods out of one browser page as files and checks that those files are complete. Each test
 * seeds a page with the same built lists, presses an export button and reads the download in Node.
 * For the backup, the text is then written to a temporary folder and handed to a second page
 * through its file chooser, first cut in half and then whole, and what both pages have stored is
 * compared. The CSV is split into rows and checked cell by cell. Both tests share one journey and
 * one folder.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { openPhonePage } from './browser';
import { startJourney, type Journey } from './harness';
import { builtLists, comparable, openBackupTab } from './restoreFixtures';
import { persistedStateAfter, restartWith } from './seed';
import { storedSlices } from './stored';

/** The text of the file a press of the button hands over as a download. */
async function downloaded(page: Page, press: () => Promise<void>): Promise<{ name: string; text: string }> {
  // The wait is registered before the press. Pressing first could let the download event pass
  // before anything listened for it.
  const [download] = await Promise.all([page.waitForEvent('download'), press()]);
  const path = await download.path();
  return { name: download.suggestedFilename(), text: readFileSync(path, 'utf8') };
}

async function importFile(page: Page, path: string) {
  // As with the download, the wait has to be in place when the click opens the chooser, or the
  // event is missed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Import backup file' }).click()]);
  await chooser.setFiles(path);
}

/** Cells of a CSV table, read as a spreadsheet reads them: quoted cells may hold commas and doubled quotes. */
function csvRows(text: string): string[][] {
  // One row is open from the start, so the first cell has somewhere to go. For example, the line
  // "x, ""y""",2 comes out as two cells: x, "y" and 2. The comma inside the quotes does not split
  // the first one.
  const rows: string[][] = [[]];
  let cell = '';
  let quoted = false;
  for (let index = 0; index < text.length; index += 1) {
    const character = text[index];
    if (quoted) {
      if (character !== '"') cell += character;
      else if (text[index + 1] === '"') {
        cell += '"';
        // Steps over the second quote of a doubled pair. Otherwise the next round would take it
        // for the closing quote.
        index += 1;
      } else quoted = false;
      continue;
    }
    if (character === '"') quoted = true;
    else if (character === ',') {
      rows[rows.length - 1].push(cell);
      cell = '';
    } else if (character === '\n') {
      // With CRLF line ends the carriage return is still at the end of the cell here, so it is cut
      // off: "4\r" becomes "4".
      rows[rows.length - 1].push(cell.replace(/\r$/, ''));
      cell = '';
      rows.push([]);
    } else cell += character;
  }
  // Each newline opens a new row, so a text ending in one leaves an empty row behind, dropped
  // here.
  return rows.filter((row) => row.length > 0);
}

describe('the backup in a file', () => {
  let journey: Journey;
  let folder: string;
  beforeAll(async () => {
    journey = await startJourney();
    folder = mkdtempSync(join(tmpdir(), 'pomelix-files-'));
  });
  afterAll(async () => {
    await journey?.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it('exported and imported in a fresh browser equals the restore; a damaged file is refused and changes nothing', async () => {
    const { page: a, app, browser } = journey;
    await restartWith(a, await builtLists());
    await a.getByRole('tab', { name: 'My Diet' }).waitFor();
    await openBackupTab(a);
    const file = await downloaded(a, () => a.getByRole('button', { name: 'Export backup file' }).click());
    expect(file.name).toMatch(/^pomelix-backup-\d{4}-\d{2}-\d{2}\.json$/);
    const good = join(folder, file.name);
    writeFileSync(good, file.text);
    const damaged = join(folder, 'damaged.json');
    // An odd length gives a fraction, which slice rounds down: 101 characters leave the first 50.
    writeFileSync(damaged, file.text.slice(0, file.text.length / 2));

    const b = await openPhonePage(browser, app.url);
    // Seeded without any action, so the foods found here later can only have come from the
    // imported file.
    await restartWith(b, await persistedStateAfter(() => undefined));
    await openBackupTab(b);
    const before = await storedSlices(b);
    await importFile(b, damaged);
    await b.getByText('This backup file is damaged, so nothing was changed.', { exact: false }).waitFor();
    expect(await storedSlices(b)).toEqual(before);

    await importFile(b, good);
    await b.getByText('This backup holds 1 list, 3 foods, 1 person, 2 own foods.').waitFor();
    await b.getByRole('button', { name: 'Restore', exact: true }).click();
    await b.getByText('Restored.', { exact: false }).waitFor();
    // The message on screen does not prove that the state has been saved, so this waits until the
    // saved text names the restored recipe before the slices are read.
    await b.waitForFunction(() => localStorage.getItem('persist:root')?.includes('Banana porridge') === true);
    await b.waitForTimeout(300);
    expect(comparable(await storedSlices(b))).toEqual(comparable(await storedSlices(a)));
    await b.context().close();
  });

  it('gives a list as a CSV table of its foods', async () => {
    const { page } = journey;
    await restartWith(page, await builtLists());
    await page.getByRole('tab', { name: 'My Diet' }).waitFor();
    await openBackupTab(page);
    const csv = await downloaded(page, () => page.getByRole('button', { name: 'Export DIET 1 as CSV' }).click());
    expect(csv.name).toMatch(/^pomelix-diet-1-\d{4}-\d{2}-\d{2}\.csv$/);
    const rows = csvRows(csv.text);
    expect(rows[0]).toEqual(['Food', 'FDC id', 'Grams', 'Portions']);
    expect(rows.every((row) => row.length === 4)).toBe(true);
    // The heading row is cut off and both sides are in sorted order, so the order of the foods in
    // the file does not matter. Grams need only be above zero.
    expect(rows.slice(1).map(([name, fdcId, grams]) => [name, fdcId, Number(grams) > 0]).sort()).toEqual(
      [
        ['Banana porridge', '', true],
        ['Bread, white, commercially prepared (includes soft bread crumbs)', '174924', true],
        ['Oat bar', '', true],
      ],
    );
  });
});
