/*
 * Checks the backup as a file: that exporting and importing it gives the same state as a restore
 * from the service, that unusable files are refused without changes, and that a list exports as
 * CSV. Files pass through the fake services, where exports land in savedFiles and imports are
 * taken from filesToPick. An import yields a preview at first, and the state is filled when
 * confirmRestore is dispatched with it.
 */
import type { BackupDocument } from '../../contract';
import { createBackup } from '../backup';
import {
  backupFileText,
  DAMAGED_FILE,
  exportBackupFile,
  exportListCsv,
  FOREIGN_FILE,
  importBackupFile,
  NEWER_FILE,
  readBackupFile,
} from '../backupFile';
import { confirmRestore, previewOf } from '../restoreFromBackup';
import { amountsOf, entry, foodListState, startStore } from './helpers';

/**
 * Kept as a string because twenty digits are beyond what a number holds exactly.
 */
const BAR = '50000000000000000001';
/**
 * The comma and the quotes in the name are there for the CSV test, where both need escaping.
 */
const bar = { kind: 'food', name: 'Oat bar, "crunchy"', nutrients: { Carbohydrate: 60 }, portions: [] } as const;
const anna = { id: 'anna-1', name: 'Anna', age: 35, gender: 'female', height: 165, weight: 60, activity: 'active' } as const;

/**
 * The slices differ from their defaults, so one that is lost on the way shows up as a difference.
 */
async function filledPhone() {
  return startStore({
    session: { appStatus: 'ready', hasBalancedFoodList: false, backupChecked: true },
    ownFoods: { foods: { [BAR]: bar } },
    foodList: foodListState([{ '9': entry(364, { preferredPortionIndex: 1 }), [BAR]: entry(40) }, {}, { '991089': entry(18, { isSupplement: true }) }]),
    favorite: { favoriteItems: ['10'] },
    people: { people: [anna] },
    listPeople: { lists: [['me', 'anna-1'], ['me'], ['me']] },
    profile: { age: 50, gender: 'female', height: 170, weight: 65, activity: 'active', metricSystem: false, language: 'EN', shoppingPeriod: 14 },
  });
}

describe('the backup as a file', () => {
  it('exported and imported on a fresh device equals a restore from the service', async () => {
    const phone = await filledPhone();
    expect(await phone.store.dispatch(exportBackupFile())).toBeUndefined();
    const [file] = phone.services.savedFiles;
    expect(file).toMatchObject({ name: 'pomelix-backup-2023-11-14.json', mimeType: 'application/json' });
    expect(JSON.parse(file.text)).toMatchObject({ format: 'pomelix-backup', version: 1 });

    const fromFile = await startStore({}, { signedIn: false });
    fromFile.services.filesToPick.push(file.text);
    const started = await fromFile.store.dispatch(importBackupFile());
    // An import gives undefined when no file is picked, a message when the file is refused, and
    // otherwise a preview. The check narrows the type to the last.
    if (!started || !('preview' in started)) throw new Error('The file was not read');
    // Three foods are counted over two lists, 9 and the bar in the first and 991089 in the third.
    // The favourite is not mentioned.
    expect(started.preview.holds).toBe('2 lists, 3 foods, 1 person, 1 own food');
    await fromFile.store.dispatch(confirmRestore(started.preview));

    await phone.store.dispatch(createBackup());
    const fromService = await startStore({}, { signedIn: false });
    await fromService.store.dispatch(confirmRestore(previewOf(phone.backups.get('uid-7')!, fromService.store.getState())));

    const [a, b] = [fromFile.store.getState(), fromService.store.getState()];
    expect(a.foodList.lists.map(amountsOf)).toEqual(b.foodList.lists.map(amountsOf));
    for (const slice of ['profile', 'people', 'listPeople', 'ownFoods', 'favorite'] as const) expect(a[slice]).toEqual(b[slice]);
    // Comparing the two restores alone would also pass if both had kept the default profile.
    expect(a.profile).toEqual(phone.store.getState().profile);
    // The imported lists become the device's own cloud backup.
    await fromFile.store.dispatch(createBackup());
    // This device began signed out, so its backup is filed under uid-1, the first uid the memory
    // cloud gives out.
    expect(fromFile.backups.get('uid-1')?.foodLists).toEqual(phone.backups.get('uid-7')?.foodLists);
  });

  const good: BackupDocument = { updatedAt: 1, foodLists: [{ '9': 1 }, {}, {}], favoriteItems: [] };
  // The cut-off file still shows in its first 40 characters that it is the app's own, so it is
  // called damaged rather than foreign. The version 2 file holds a good backup and is refused for
  // its version alone.
  it.each([
    ['text that is not JSON', 'hello', FOREIGN_FILE],
    ['a cut-off file', backupFileText(good, 1).slice(0, 40), DAMAGED_FILE],
    ['JSON of another app', JSON.stringify({ lists: [] }), FOREIGN_FILE],
    ['a file of a newer layout', JSON.stringify({ format: 'pomelix-backup', version: 2, backup: good }), NEWER_FILE],
    ['a backup with a damaged amount', backupFileText({ ...good, foodLists: [{ '9': -1 }, {}, {}] }, 1), DAMAGED_FILE],
    ['a backup without its lists', JSON.stringify({ format: 'pomelix-backup', version: 1, backup: { updatedAt: 1, favoriteItems: [] } }), DAMAGED_FILE],
  ])('refuses %s with a clear message, and importing it changes nothing', async (_case, text, message) => {
    expect(readBackupFile(text)).toEqual({ message });
    const phone = await filledPhone();
    const before = phone.store.getState();
    phone.services.filesToPick.push(text);
    expect(await phone.store.dispatch(importBackupFile())).toEqual({ message });
    // The same object, not merely an equal one: no action may have changed the state.
    expect(phone.store.getState()).toBe(before);
  });

  it('changes nothing when no file is picked', async () => {
    const phone = await filledPhone();
    const before = phone.store.getState();
    expect(await phone.store.dispatch(importBackupFile())).toBeUndefined();
    expect(phone.store.getState()).toBe(before);
  });
});

describe('a list as CSV', () => {
  it('is a table of the foods with FDC id, grams and portions', async () => {
    const phone = await filledPhone();
    expect(await phone.store.dispatch(exportListCsv(0))).toBeUndefined();
    const [file] = phone.services.savedFiles;
    expect(file).toMatchObject({ name: 'pomelix-diet-1-2023-11-14.csv', mimeType: 'text/csv' });
    // The apples' 364 g come out as two portions of 182 g. Quotes inside a name are doubled, the
    // bar has no portions and leaves that cell empty, and the last empty string comes from the
    // closing line break.
    expect(file.text.split('\r\n')).toEqual(['Food,FDC id,Grams,Portions', '"Apples, raw",9,364,2x medium', `"Oat bar, ""crunchy""",,40,`, '']);
    // The argument counts from 0 while the file name counts from 1, so this is the third list.
    await phone.store.dispatch(exportListCsv(2));
    expect(phone.services.savedFiles[1].text.split('\r\n')[1]).toBe('"Iron, dietary supplement",,18,');
  });
});
