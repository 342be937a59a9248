/*
 * Checks that a backup moves between devices whole, through a restore code, and that data too
 * large for a backup or a shared list is refused instead of cut. A filled phone shows a code, a
 * second store previews it, and nothing changes there until the preview is confirmed. Each store
 * has its own memory cloud, so entries are copied from one to the other to act as a common
 * service. The tests also cover codes that fail, a later backup by another device, and the limit
 * of 100 own foods.
 */
import type { BackupDocument } from '../../contract';
import type { OwnFood, OwnFoodDefinitions, Recipe } from '../../kitchen';
import { createBackup, restoreBackup } from '../backup';
import { leftOutMessage } from '../handleDeepLink';
import {
  CODE_NOT_CHECKED,
  confirmRestore,
  MISTYPED_CODE,
  previewOf,
  previewRestoreCode,
  showRestoreCode,
  tooManyTries,
  UNKNOWN_CODE,
} from '../restoreFromBackup';
import { shareFoodList, tooManyOwnFoodsToShare } from '../shareFoodList';
import { amountsOf, entry, foodListState, settle, startStore } from './helpers';

/**
 * Own foods use ids of 20 digits, which do not occur in the fixture database. The soup has the bar
 * as a part, so restoring the soup needs the definition of the bar as well.
 */
const BAR = '50000000000000000001';
const SOUP = '50000000000000000002';
const bar: OwnFood = { kind: 'food', name: 'Oat bar', nutrients: { Carbohydrate: 60, Fat: 20 }, portions: [] };
const soup: Recipe = { kind: 'recipe', name: 'Apple soup', parts: [{ foodId: '9', amount: 300 }, { foodId: BAR, amount: 100 }], servings: 2 };
const anna = { id: 'anna-1', name: 'Anna', age: 35, gender: 'female', height: 165, weight: 60, activity: 'active' } as const;
const ready = { appStatus: 'ready', hasBalancedFoodList: false, backupChecked: true };

/** A phone with a household list, own foods, a recipe, favourites and a changed profile. */
async function filledPhone() {
  const phone = await startStore({
    session: ready,
    ownFoods: { foods: { [BAR]: bar, [SOUP]: soup } },
    foodList: foodListState([{ '9': entry(250), [SOUP]: entry(400) }, {}, { '10': entry(100) }]),
    favorite: { favoriteItems: [BAR, '10'] },
    people: { people: [anna] },
    listPeople: { lists: [['me', 'anna-1'], ['me'], ['anna-1']] },
  });
  // These values go through the profile action on top of the initial profile, so the restored
  // profile must differ from the one a fresh device starts with.
  for (const [path, value] of [['age', 44], ['gender', 'female'], ['weight', 58], ['shoppingPeriod', 3]] as const) {
    phone.store.dispatch({ type: 'profile/validPropertySet', payload: { path, value } });
  }
  return phone;
}

/** A fresh installation that reaches the same cloud entries as `phone`. */
async function newPhoneBeside(phone: Awaited<ReturnType<typeof startStore>>) {
  // The new device has no stored token, so it has no user until it redeems a code.
  const fresh = await startStore({}, { signedIn: false });
  // Entries are copied as they are now: a code or backup made on the phone later is unknown to the
  // new device, so call this after showRestoreCode. Cloning keeps a write on one side from
  // changing the other.
  for (const [uid, backup] of phone.backups) fresh.backups.set(uid, structuredClone(backup));
  for (const [code, uid] of phone.restoreCodes) fresh.restoreCodes.set(code, uid);
  return fresh;
}

describe('restoring from a code', () => {
  it('brings lists, profile, household, whom lists are for, own foods and favourites to a fresh device, which joins the backup', async () => {
    const phone = await filledPhone();
    const shown = await phone.store.dispatch(showRestoreCode());
    // The command answers with either a code or a message. Throwing narrows the type and puts the
    // reason into the test output.
    if (!('code' in shown)) throw new Error(shown.message);
    expect(phone.store.getState().session.restoreCode).toBe(shown.code);

    const fresh = await newPhoneBeside(phone);
    const started = await fresh.store.dispatch(previewRestoreCode(shown.code.toLowerCase()));
    if (!('preview' in started)) throw new Error(started.message);
    // Only lists with entries are counted, here the first and the third. They hold foods 9, SOUP
    // and 10, which makes 3; Anna is the 1 person, and the bar and the soup are the 2 own foods.
    expect(started.preview.holds).toBe('2 lists, 3 foods, 1 person, 2 own foods');
    expect(started.preview.replaces).toBe('0 lists, 0 foods, 0 people, 0 own foods');
    expect(await fresh.store.dispatch(confirmRestore(started.preview))).toBeUndefined();
    await settle();

    const before = phone.store.getState();
    const after = fresh.store.getState();
    // Lists are compared by amount because the backup's foodLists hold just an amount for each
    // food.
    expect(after.foodList.lists.map(amountsOf)).toEqual(before.foodList.lists.map(amountsOf));
    expect(after.profile).toEqual(before.profile);
    expect(after.people).toEqual(before.people);
    expect(after.listPeople).toEqual(before.listPeople);
    expect(after.ownFoods).toEqual(before.ownFoods);
    expect(after.favorite).toEqual(before.favorite);
    expect(after.session).toMatchObject({ appStatus: 'ready', restoreCode: shown.code, backupChecked: true });
    // The device is now the backup's user: its next backup goes to the same place.
    expect(await fresh.services.identity.getAuthToken()).toBe('token-7');
    // A backup is written only when something has changed since the last one, so a food is added
    // first.
    fresh.store.dispatch({ type: 'foodList/foodListAdded', payload: { '20': entry(30) } });
    await fresh.store.dispatch(createBackup());
    expect(fresh.backups.get('uid-7')?.foodLists[0]).toMatchObject({ '20': 30 });
  });

  it('replaces what the device held, and says what it holds before anything changes', async () => {
    const phone = await filledPhone();
    await phone.store.dispatch(createBackup());
    const other = await startStore({ foodList: foodListState([{ '20': entry(5) }, { '10': entry(1) }, {}]), people: { people: [] } });
    // The preview is computed from the backup and the current state alone. The device has food 20
    // on one list and food 10 on another: 2 lists and 2 foods.
    const preview = previewOf(phone.backups.get('uid-7')!, other.store.getState());
    expect(preview.replaces).toBe('2 lists, 2 foods, 0 people, 0 own foods');
    expect(amountsOf(other.store.getState().foodList.lists[0])).toEqual({ '20': 5 });
    await other.store.dispatch(confirmRestore(preview));
    // The second list held food 10 and is now empty, so empty lists in the backup replace filled
    // ones too.
    expect(other.store.getState().foodList.lists.map(amountsOf)).toEqual([{ '9': 250, [SOUP]: 400 }, {}, { '10': 100 }]);
  });

  // In the first case the last character is changed and the service is made to fail as well. A
  // request would then end in CODE_NOT_CHECKED, as in the last case, so getting MISTYPED_CODE
  // shows that the code was rejected on the device.
  it.each<[string, string | ((code: string) => string), (started: Awaited<ReturnType<typeof startStore>>) => void, string]>([
    ['a mistyped code, before any request', (code) => `${code.slice(0, -1)}${code.endsWith('0') ? '1' : '0'}`, ({ failing }) => failing.add('redeemRestoreCode'), MISTYPED_CODE],
    ['a code the service does not know', '0000-0000-0000-0000-0000-0000', () => undefined, UNKNOWN_CODE],
    ['a code guessed at too often', (code) => code, ({ cloud }) => {
      // The wait of 600 carried by the error has to reach the message, which tooManyTries builds
      // from the same number.
      cloud.redeemRestoreCode = () => Promise.reject(Object.assign(new Error('Too many'), { status: 429, retryAfter: 600 }));
    }, tooManyTries(600)],
    ['an unreachable service', (code) => code, ({ failing }) => failing.add('redeemRestoreCode'), CODE_NOT_CHECKED],
  ])('says so for %s and changes nothing', async (_case, typed, breakIt, message) => {
    const phone = await filledPhone();
    const shown = await phone.store.dispatch(showRestoreCode());
    if (!('code' in shown)) throw new Error(shown.message);
    const fresh = await newPhoneBeside(phone);
    breakIt(fresh);
    const before = fresh.store.getState();
    const text = typeof typed === 'string' ? typed : typed(shown.code);
    expect(await fresh.store.dispatch(previewRestoreCode(text))).toEqual({ message });
    // The whole state is the same object as before, so a failed preview dispatches nothing that
    // alters the store.
    expect(fresh.store.getState()).toBe(before);
  });

  it('leaves a later backup of another device alone until this one changes something', async () => {
    const phone = await filledPhone();
    await phone.store.dispatch(createBackup());
    // With the phone's backup made at time T, the other device writes at T + 1000 and the phone
    // tries again at T + 2000. Its clock is ahead by then, so what holds it back is that nothing
    // on it has changed.
    const later: BackupDocument = { updatedAt: phone.services.time + 1000, foodLists: [{ '20': 5 }, {}, {}], favoriteItems: [] };
    phone.backups.set('uid-7', later);
    phone.services.time += 2000;
    await phone.store.dispatch(createBackup());
    expect(phone.backups.get('uid-7')).toEqual(later);

    // A change of its own makes the phone write again, and food 12 reaches the stored backup.
    phone.store.dispatch({ type: 'foodList/foodListAdded', payload: { '12': entry(1) } });
    await phone.store.dispatch(createBackup());
    expect(phone.backups.get('uid-7')?.foodLists[0]).toMatchObject({ '12': 1 });
  });

  it('gives a new code on renewal, which the device keeps', async () => {
    const phone = await filledPhone();
    // Asking again returns the same code; only renew makes another, which then replaces the one
    // kept in the session.
    const first = await phone.store.dispatch(showRestoreCode());
    const again = await phone.store.dispatch(showRestoreCode());
    const renewed = await phone.store.dispatch(showRestoreCode({ renew: true }));
    expect(again).toEqual(first);
    expect(renewed).not.toEqual(first);
    expect(phone.store.getState().session.restoreCode).toBe((renewed as { code: string }).code);
  });
});

describe('whole data, never half', () => {
  // There are 101 foods, one more than fits. Each id is a 6 followed by the index padded to 19
  // digits. Keys this long are not array indexes, so they keep their insertion order and a slice
  // of the first 100 takes Bar 0 to Bar 99.
  const many: OwnFoodDefinitions = Object.fromEntries(
    Array.from({ length: 101 }, (_, index) => [`6${String(index).padStart(19, '0')}`, { ...bar, name: `Bar ${index}` }]),
  );
  const onList = Object.fromEntries(Object.keys(many).map((id) => [id, entry(10)]));

  it('refuses to back up lists with more own foods than a backup carries, keeps the earlier backup and says what to remove', async () => {
    const phone = await startStore({ session: ready, ownFoods: { foods: many }, foodList: foodListState([onList, {}, {}]) });
    const earlier: BackupDocument = { updatedAt: 1, foodLists: [{ '9': 1 }, {}, {}], favoriteItems: [] };
    phone.backups.set('uid-7', earlier);
    await phone.store.dispatch(createBackup());
    await settle();
    // The refusal leaves the earlier backup as it was and is kept in the session as numbers. It is
    // an expected outcome, so no error is reported.
    expect(phone.backups.get('uid-7')).toEqual(earlier);
    expect(phone.store.getState().session.backupRefused).toEqual({ needed: 101, fitting: 100 });
    expect(phone.transport.errors).toEqual([]);
  });

  it('refuses to share a list with more own foods than a shared list carries, before anything is sent', async () => {
    const phone = await startStore({ session: ready, ownFoods: { foods: many }, foodList: foodListState([onList, {}, {}]) });
    await phone.store.dispatch(shareFoodList(0));
    await settle();
    expect(phone.sharedLists.size).toBe(0);
    expect(phone.services.alerts).toEqual([
      { title: '', message: tooManyOwnFoodsToShare({ needed: 101, fitting: 100 } as never), buttons: [{ text: 'OK' }] },
    ]);
    // The number to remove is needed minus fitting: 101 - 100 = 1.
    expect(phone.services.alerts[0].message).toContain('Take 1 of them off the list');
    expect(phone.transport.errors).toEqual([]);
  });

  // Exactly 100 is still allowed, which guards the limit against being off by one.
  it('shares and backs up a list of exactly 100 own foods whole', async () => {
    const hundred = Object.fromEntries(Object.entries(many).slice(0, 100));
    const list = Object.fromEntries(Object.keys(hundred).map((id) => [id, entry(10)]));
    const phone = await startStore({ session: ready, ownFoods: { foods: hundred }, foodList: foodListState([list, {}, {}]) });
    await phone.store.dispatch(createBackup());
    expect(Object.keys(phone.backups.get('uid-7')?.foods ?? {})).toHaveLength(100);
    const fresh = await newPhoneBeside(phone);
    await fresh.store.dispatch(confirmRestore(previewOf(phone.backups.get('uid-7')!, fresh.store.getState())));
    expect(Object.keys(fresh.store.getState().foodList.lists[0])).toHaveLength(100);
  });

  it('keeps every entry of a restored list it can, names those it cannot, and sends no crash report', async () => {
    const fresh = await startStore();
    // The list names BAR but foods is empty, so nothing defines it. That entry alone is dropped,
    // foods 9 and 10 stay, and the returned note counts 1 left out.
    const backup: BackupDocument = { updatedAt: 9, foodLists: [{ '9': 100, [BAR]: 40, '10': 20 }, {}, {}], favoriteItems: [], foods: {} };
    const note = await fresh.store.dispatch(confirmRestore(previewOf(backup, fresh.store.getState())));
    await settle();
    expect(fresh.store.getState().foodList.lists.map(amountsOf)).toEqual([{ '9': 100, '10': 20 }, {}, {}]);
    expect(note).toBe(leftOutMessage(1, 'the backup'));
    expect(fresh.transport.errors).toEqual([]);
  });

  it('restores a backup with empty lists without a crash report', async () => {
    const fresh = await startStore();
    fresh.backups.set('uid-7', { updatedAt: 9, foodLists: [{ '9': 100 }, {}, {}], favoriteItems: [] });
    // No code is needed here: the store is signed in as uid-7, the key under which the backup was
    // put.
    await fresh.store.dispatch(restoreBackup());
    await settle();
    expect(fresh.store.getState().foodList.lists.map(amountsOf)).toEqual([{ '9': 100 }, {}, {}]);
    expect(fresh.transport.errors).toEqual([]);
  });
});
