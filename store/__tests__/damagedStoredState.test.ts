/*
 * Starts the app 520 times on a stored state with random damage and checks that it carries on with
 * whatever was intact. realisticSituation builds one sound state and its backup through the app's
 * own actions. For each case damaged makes a broken copy and a Damage record of what was touched,
 * and startDamaged runs a new store on it. The expect functions read that record to leave touched
 * parts out of the comparison, so every change to damageOnce must also be noted there.
 */
import { isDeepStrictEqual } from 'node:util';
import { appStatusChanged, createBackup, foodListBalanced, shareFoodList } from '../../cloud';
import {
  addFoodItem,
  addFoodSupplement,
  addToFavorite,
  analyseActiveList,
  changeActiveFoodList,
  changeFoodItemAmount,
  recalculateResults,
  setValidatedProperty,
  type DietList,
} from '../../diet';
import { createFoodDatabase, type FoodDocument } from '../../reference';
import { AUTH_TOKEN_KEY } from '../../app/identity';
import { createMemoryStorage } from '../../app/memoryStorage';
import type { BackupDocument } from '../../app/services';
import type { RootState } from '../store';
import { createAppStore } from '../store';
import { createFakeServices } from '../../app/testing/fakeServices';
import { createMemoryCloud } from '../../app/testing/memoryCloud';
import { foodDataOf, storedStateInOneValue, whenRestored } from '../testing/testStore';
import { randomFrom, type Random } from '../../app/testing/seededRandom';

const KEY = 'persist:root';
const UID = 'uid-7';
/**
 * All cases draw from one seeded generator, so each run of the test meets the same damages.
 * Raising the number adds cases at the end and leaves the earlier ones as they are.
 */
const CASES = 520;
/**
 * The order counts too: random.pick chooses from this array, so reordering it turns the seeded
 * cases into different ones.
 */
const SLICES = ['session', 'profile', 'foodList', 'results', 'favorite'] as const;
type SliceName = (typeof SLICES)[number];

/**
 * Food 5555 must stay out of this table, as the damages use it as the id no database knows.
 */
const foods: FoodDocument = {
  '9': { name: 'Apples, raw', nutrients: { Water: 85, Carbohydrate: 14, Fiber: 2.4, Iron: 0.1 }, portions: [{ weight: 182, description: 'medium' }] },
  '10': { name: 'Bread, white', nutrients: { Carbohydrate: 50, Protein: 9, Fat: 3, Iron: 3.6, SaturatedFat: 0.7 } },
  '20': { name: 'Salmon, baked', nutrients: { Protein: 25, Fat: 8, VitaminD: 11, Water: 65 }, portions: [{ weight: 150, description: 'fillet' }] },
  '30': { name: 'Spinach, raw', nutrients: { Water: 91, Iron: 2.7, VitaminK: 0.48, Folate: 194 }, portions: [{ weight: 30, description: 'cup' }] },
  '40': { name: 'Milk, whole', nutrients: { Water: 88, Calcium: 113, Protein: 3.2, Fat: 3.3 }, portions: [{ weight: 244, description: 'cup' }] },
  '173647': { name: 'Water, tap', nutrients: { Water: 100 }, portions: [{ weight: 237, description: 'cup' }] },
  '991089': { name: 'Iron, dietary supplement', nutrients: { Iron: 100 }, isSupplement: true },
  '991090': { name: 'Magnesium, dietary supplement', nutrients: { Magnesium: 100 }, isSupplement: true },
};
const foodDatabase = createFoodDatabase(foods);

/**
 * The sound starting point of all cases: outer maps each slice name to the JSON text of that
 * slice, and backup is what the cloud holds for the same lists.
 */
interface Situation {
  outer: Record<string, string>;
  backup: BackupDocument;
}

/** Builds the stored state the way the app itself would, with its backup written by the app too. */
async function realisticSituation(): Promise<Situation> {
  const storage = createMemoryStorage({ [AUTH_TOKEN_KEY]: 'token-7' });
  const memory = createMemoryCloud();
  const services = createFakeServices(memory.cloud, { storage, signIn: memory.cloud });
  const { store, persistor } = createAppStore({ services, storage, foodDatabaseLoaded: Promise.resolve(), foodData: foodDataOf(foods) });
  await whenRestored(persistor);
  store.dispatch(appStatusChanged({ appStatus: 'ready' }));
  await store.dispatch(setValidatedProperty({ path: 'age', value: 40 }));
  await store.dispatch(setValidatedProperty({ path: 'gender', value: 'female' }));
  await store.dispatch(setValidatedProperty({ path: 'shoppingPeriod', value: 5 }));
  for (const [index, foodIds, supplement] of [
    [0, ['9', '10', '20'], '991089'],
    [1, ['30', '40'], '991090'],
    [2, ['173647', '9'], undefined],
  ] as const) {
    // addFoodItem and addFoodSupplement take only a food id and work on the active list, so the
    // list has to be made active before its foods are added.
    await store.dispatch(changeActiveFoodList(index));
    for (const foodId of foodIds) await store.dispatch(addFoodItem(foodId));
    if (supplement) await store.dispatch(addFoodSupplement(supplement));
  }
  // Leaves list 1 active, with foods 30, 40 and the supplement 991090. The amount of food 40 is
  // then set to 500, and the results are computed after that, so the stored results describe
  // exactly this list.
  await store.dispatch(changeActiveFoodList(1));
  store.dispatch(changeFoodItemAmount({ foodId: '40', amount: 500 }, foodDatabase));
  await store.dispatch(recalculateResults());
  store.dispatch(foodListBalanced());
  store.dispatch(addToFavorite('20', foodDatabase));
  store.dispatch(addToFavorite('9', foodDatabase));
  // Made after the last change to the lists, so the backup and the stored state agree on every
  // amount. The cases rely on this when they compare one with the other.
  await store.dispatch(createBackup());
  await persistor.flush();
  const backup = memory.backups.get(UID);
  if (!backup) throw new Error('The app wrote no backup');
  // Damaged in the one value older runs wrote, which a restore still reads.
  return { outer: storedStateInOneValue(storage.entries), backup };
}

/** What a damage touched: unreadable slices, whole lists, entries ("list/foodId"), fields ("slice.field"). */
interface Damage {
  description: string[];
  /**
   * Set when the stored value was broken as a whole. The sets below are then empty, so readers
   * must look at this field first.
   */
  wholeValue?: string;
  /**
   * Wider than text that does not parse: damaged results and a replaced favourites array are noted
   * here as well, although their JSON is well formed.
   */
  unreadable: Set<SliceName>;
  lists: Set<number>;
  entries: Set<string>;
  fields: Set<string>;
}

/**
 * Some of these are not JSON at all, such as '{' or 'NaN'. Others parse well but give the wrong
 * kind of value, such as null, [] or 42. A reader that only catches parse errors would let the
 * second kind through.
 */
const GARBAGE = ['', 'null', '[]', '42', '"text"', '{', 'NaN', '{"a":', '\u0000\u00ff'];
const BAD_VALUES: unknown[] = [null, 'text', -3, 'NaN', '12', [], {}, true, 40.5];
const BAD_ENTRIES: unknown[] = [null, 'apple', 7, [], {}];
const BAD_NUTRIENTS: unknown[] = [null, 'x', [], { Water: -1 }, { Water: 'NaN' }, { Iron: null }];

/**
 * Applies one random damage and notes it. Kind 0 breaks the text of a slice in texts; the other
 * kinds change the parsed value in slices. Kind 1 stands for the rougher damage: it opens all six
 * food list cases, replaces the favourites array, and removes a session or profile field instead
 * of overwriting it.
 */
function damageOnce(slices: Record<SliceName, unknown>, texts: Record<string, string>, damage: Damage, random: Random): void {
  const slice = random.pick(SLICES);
  const note = (text: string): void => {
    damage.description.push(text);
  };
  const kind = random.below(4);
  if (kind === 0) {
    const text = texts[slice];
    // Half of the time the text is cut at a random place, as by an interrupted write; otherwise it
    // is replaced by garbage.
    texts[slice] = random.below(2) === 0 ? text.slice(0, random.below(text.length)) : random.pick(GARBAGE);
    damage.unreadable.add(slice);
    note(`${slice} text damaged`);
    return;
  }
  const value = slices[slice] as Record<string, unknown>;
  if (slice === 'foodList') {
    const lists = value.lists as Record<string, unknown>[];
    const index = random.below(3);
    // A list replaced by an earlier step may now be null or a text, which has no entries left to
    // damage.
    if (damage.lists.has(index)) return note(`list ${index} already damaged`);
    const foodIds = Object.keys(lists[index] ?? {});
    const foodId = foodIds.length > 0 ? random.pick(foodIds) : '9';
    const entry = (lists[index]?.[foodId] ?? {}) as Record<string, unknown>;
    // Kinds 2 and 3 reach only the first three cases, so damage to a single entry comes up more
    // often than damage to a whole list or field.
    switch (random.below(kind === 1 ? 6 : 3)) {
      case 0:
        lists[index][foodId] = random.pick(BAD_ENTRIES);
        damage.entries.add(`${index}/${foodId}`);
        return note(`entry ${index}/${foodId} replaced`);
      case 1:
        // Numbers from zero up are left out: 40.5 would be a usable amount and so no damage, while
        // -3 stays in.
        entry.amount = random.pick(BAD_VALUES.filter((bad) => typeof bad !== 'number' || bad < 0));
        damage.entries.add(`${index}/${foodId}`);
        return note(`amount of ${index}/${foodId} damaged`);
      case 2:
        entry.nutrients = random.pick(BAD_NUTRIENTS);
        damage.entries.add(`${index}/${foodId}`);
        return note(`nutrients of ${index}/${foodId} damaged`);
      case 3: {
        // Whichever field goes, the entry counts as touched, so the test does not expect it back,
        // whether the app mends or drops it.
        const field = random.pick(['amount', 'nutrients', 'checked', 'addedAt']);
        delete entry[field];
        damage.entries.add(`${index}/${foodId}`);
        return note(`${field} of ${index}/${foodId} removed`);
      }
      case 4: {
        const field = random.pick(Object.keys(value).filter((name) => name !== 'lists'));
        if (random.below(2) === 0) delete value[field];
        else value[field] = random.pick(BAD_VALUES);
        damage.fields.add(`foodList.${field}`);
        return note(`foodList.${field} damaged`);
      }
      default:
        if (random.below(2) === 0) {
          lists[index] = random.pick<unknown>([null, [], 'list', 7]) as Record<string, unknown>;
          damage.lists.add(index);
          return note(`list ${index} replaced`);
        }
        // Copies an existing entry under an unknown id, so that the id is wrong even where the
        // amount and the nutrients are right.
        lists[index]['5555'] = { ...(lists[index][foodId] as Record<string, unknown>) };
        damage.entries.add(`${index}/5555`);
        return note(`unknown food in list ${index}`);
    }
  }
  if (slice === 'results') {
    const nutrients = value.nutrients as Record<string, Record<string, unknown>>;
    const nutrientId = random.pick(Object.keys(nutrients));
    if (random.below(2) === 0) delete nutrients[nutrientId];
    else nutrients[nutrientId].status = random.pick(BAD_VALUES);
    damage.unreadable.add('results');
    return note('results damaged');
  }
  if (slice === 'favorite') {
    if (kind === 1) {
      value.favoriteItems = random.pick([null, '9', { 0: '9' }]);
      damage.unreadable.add('favorite');
      return note('favourites replaced');
    }
    const items = value.favoriteItems as unknown[];
    // An earlier step of the same case may have replaced the array by null, a text or an object.
    if (!Array.isArray(items) || items.length === 0) return note('favourites already damaged');
    const at = random.below(items.length);
    // Noted under the old food id, and so before the item is overwritten. If the item was '20',
    // the note is 'favorite.20', which later takes 20 out of the favourites expected to survive.
    damage.fields.add(`favorite.${String(items[at])}`);
    items[at] = random.pick([9, null, '5555', '']);
    return note('a favourite damaged');
  }
  // Only session and profile get this far; the other slices have returned above.
  const fields = Object.keys(value).filter((field) => field !== 'intake' || slice === 'profile');
  const field = random.pick(fields);
  if (kind === 1) delete value[field];
  else value[field] = random.pick(BAD_VALUES);
  damage.fields.add(`${slice}.${field}`);
  note(`${slice}.${field} ${kind === 1 ? 'removed' : 'damaged'}`);
}

/**
 * Makes the stored text of one case. About one case in 25 breaks the value as a whole; the others
 * get one to three damages, which may hit the same slice more than once.
 */
function damaged(situation: Situation, random: Random): { raw: string; damage: Damage } {
  const damage: Damage = { description: [], unreadable: new Set(), lists: new Set(), entries: new Set(), fields: new Set() };
  if (random.below(25) === 0) {
    const raw = JSON.stringify(situation.outer);
    damage.wholeValue = random.below(2) === 0 ? raw.slice(0, random.below(raw.length)) : random.pick(GARBAGE);
    damage.description.push('whole value damaged');
    return { raw: damage.wholeValue, damage };
  }
  // The texts are copied and the slices parsed anew, so the shared situation stays sound for the
  // cases that follow.
  const texts = { ...situation.outer };
  const slices = Object.fromEntries(SLICES.map((name) => [name, JSON.parse(texts[name])])) as Record<SliceName, unknown>;
  const count = 1 + random.below(3);
  for (let step = 0; step < count; step += 1) damageOnce(slices, texts, damage, random);
  for (const name of SLICES) {
    // Decides whether the text or the parsed value of a slice is stored. A text that was broken
    // differs from the original and is kept. Results damaged inside are noted as unreadable too,
    // but their text is still the original, so the changed value is written out; without the
    // second condition that damage would be lost.
    if (!damage.unreadable.has(name) || texts[name] === situation.outer[name]) texts[name] = JSON.stringify(slices[name]);
  }
  return { raw: JSON.stringify(texts), damage };
}

/**
 * Reduces a list to food id and amount, the form in which the backup document holds it.
 */
const amountsOf = (list: DietList) => Object.fromEntries(Object.entries(list).map(([foodId, entry]) => [foodId, entry.amount]));

/**
 * Every case gets a storage and a cloud of its own. The backup is cloned because the case writes
 * to the cloud later, and must not change the copy that the next case starts from.
 */
async function startDamaged(situation: Situation, raw: string) {
  const storage = createMemoryStorage({ [KEY]: raw, [AUTH_TOKEN_KEY]: 'token-7' });
  const memory = createMemoryCloud();
  memory.backups.set(UID, structuredClone(situation.backup));
  const services = createFakeServices(memory.cloud, { storage, signIn: memory.cloud });
  const { transport } = services;
  const { store, persistor } = createAppStore({ services, storage, foodDatabaseLoaded: Promise.resolve(), foodData: foodDataOf(foods) });
  await whenRestored(persistor);
  return { store, persistor, storage, transport, services, backups: memory.backups };
}

/** The entries of the stored lists that no damage touched, by list. */
function intactEntries(original: RootState['foodList'], damage: Damage): DietList[] {
  if (damage.wholeValue !== undefined || damage.unreadable.has('foodList')) return [{}, {}, {}];
  return original.lists.map((list, index) =>
    damage.lists.has(index) ? {} : Object.fromEntries(Object.entries(list).filter(([foodId]) => !damage.entries.has(`${index}/${foodId}`))),
  );
}

function expectRestoredAround(state: RootState, original: Record<SliceName, unknown>, damage: Damage): void {
  if (damage.wholeValue !== undefined) return;
  const before = original as unknown as RootState;
  // toMatchObject asks only that the intact entries are there. A damaged entry may be gone or
  // mended without failing the case.
  intactEntries(before.foodList, damage).forEach((list, index) => expect(state.foodList.lists[index]).toMatchObject(list));
  for (const field of Object.keys(before.foodList) as (keyof RootState['foodList'])[]) {
    if (field === 'lists' || damage.unreadable.has('foodList') || damage.fields.has(`foodList.${field}`)) continue;
    expect(state.foodList[field]).toEqual(before.foodList[field]);
  }
  for (const field of Object.keys(before.profile) as (keyof RootState['profile'])[]) {
    if (damage.unreadable.has('profile') || damage.fields.has(`profile.${field}`)) continue;
    // The standards follow a person whose fields were mended.
    if (field === 'intake' && [...damage.fields].some((damaged) => damaged.startsWith('profile.'))) continue;
    expect(state.profile[field]).toEqual(before.profile[field]);
  }
  if (!damage.unreadable.has('favorite')) {
    const kept = before.favorite.favoriteItems.filter((foodId) => !damage.fields.has(`favorite.${foodId}`));
    // The order and any extra items are left open, since a damaged favourite may have been
    // replaced by something that is still kept.
    expect(state.favorite.favoriteItems).toEqual(expect.arrayContaining(kept));
  }
  for (const field of ['appStatus', 'hasBalancedFoodList'] as const) {
    if (!damage.unreadable.has('session') && !damage.fields.has(`session.${field}`)) {
      expect(state.session[field]).toEqual(before.session[field]);
    }
  }
}

/**
 * Stored results are shown as they are only while they still describe the active list and the standards
 * (a stored period that is not a number reads as 7 and keeps them); otherwise they are computed again.
 */
function expectResultsFollowing(state: RootState, original: RootState): void {
  const computed = analyseActiveList(state);
  const { foodList, profile } = original;
  // Compares what the results depend on with the undamaged state. In the original, list 1 is
  // active: damage to its food 40 changes the basis, so only newly computed results pass, while
  // damage to list 0 leaves the basis the same and either result is accepted.
  const sameBasis =
    state.foodList.activeFoodList === foodList.activeFoodList &&
    isDeepStrictEqual(state.foodList.lists[foodList.activeFoodList], foodList.lists[foodList.activeFoodList]) &&
    isDeepStrictEqual(state.profile.intake, profile.intake);
  if (sameBasis) expect([computed, original.results.nutrients]).toContainEqual(state.results.nutrients);
  else expect(state.results.nutrients).toEqual(computed);
}

/** Every list that no damage touched is still in the backup; the changed entry carries its new amount. */
function expectBackupKeeps(backup: BackupDocument | undefined, expected: Record<string, number>[]): void {
  // Extra foods are allowed, since the case itself adds food 30 before the backup is made.
  expected.forEach((amounts, index) => expect(backup?.foodLists[index]).toMatchObject(amounts));
}

describe('a damaged stored state', () => {
  let situation: Situation;
  beforeAll(async () => {
    situation = await realisticSituation();
  });

  it('never crashes, freezes the results, loses what was intact or costs the backup an intact list', async () => {
    const random = randomFrom(20240521);
    const original = Object.fromEntries(SLICES.map((name) => [name, JSON.parse(situation.outer[name])])) as Record<SliceName, unknown>;
    for (let run = 0; run < CASES; run += 1) {
      const { raw, damage } = damaged(situation, random);
      const context = `case ${run}: ${damage.description.join(', ')}`;
      try {
        const started = await startDamaged(situation, raw);
        const { store, persistor, storage, transport, services, backups } = started;
        // Checked before anything is dispatched, so these two calls see exactly what the restore
        // produced.
        expectRestoredAround(store.getState(), original, damage);
        expectResultsFollowing(store.getState(), original as unknown as RootState);

        // The first backup after a damaged start must leave the cloud's lists as they were.
        // Otherwise the app would replace a complete backup with lists that have just lost
        // entries.
        await store.dispatch(createBackup());
        expect(backups.get(UID)?.foodLists).toEqual(situation.backup.foodLists);
        // Damage may be reported during the start. From here on the number must not grow, which
        // shows that the mended state can be used without further errors.
        const reportsAfterStart = transport.errors.length;

        const active = store.getState().foodList.activeFoodList;
        // Chosen before food 30 is added, so it is an entry that came through the restore. It is
        // undefined when the active list is empty.
        const changed = Object.keys(store.getState().foodList.lists[active])[0];
        await store.dispatch(addFoodItem('30'));
        if (changed) store.dispatch(changeFoodItemAmount({ foodId: changed, amount: 77 }, foodDatabase));
        await store.dispatch(recalculateResults());
        expect(store.getState().results.nutrients).toEqual(analyseActiveList(store.getState()));
        await store.dispatch(shareFoodList(active));
        // Sharing has to go through on the mended list: no alert shown, and exactly one share
        // handed over.
        expect(services.alerts).toEqual([]);
        expect(services.shared).toHaveLength(1);
        await store.dispatch(createBackup());
        expect(transport.errors).toHaveLength(reportsAfterStart);

        // When the lists were lost as a whole, the backup must still hold what the cloud had
        // before. Otherwise it must hold the amounts of the untouched entries.
        const refilled = damage.wholeValue !== undefined || damage.unreadable.has('foodList');
        // The changed food is expected with 77 only if it was among the expected amounts. For list
        // 1 with 30 changed, 40 keeps its 500 and 30 becomes 77; a food whose entry was damaged is
        // not added to the expectation.
        const kept = (refilled ? situation.backup.foodLists : intactEntries(original.foodList as RootState['foodList'], damage).map(amountsOf)).map(
          (amounts, index) => (index === active && changed && changed in amounts ? { ...amounts, [changed]: 77 } : amounts),
        );
        expectBackupKeeps(backups.get(UID), kept);

        await persistor.flush();
        // The case made no change of its own to the session, the profile or the favourites, so
        // their broken text must still be in storage character for character. The food list and
        // the results are left out because the case changed them.
        const stored = damage.wholeValue === undefined ? (JSON.parse(storage.entries.get(KEY) ?? '{}') as Record<string, unknown>) : {};
        for (const name of ['session', 'profile', 'favorite'] as const) {
          if (damage.unreadable.has(name) && damage.wholeValue === undefined) expect(stored[name]).toBe(JSON.parse(raw)[name]);
        }
      } catch (error) {
        // Puts the case number and its damages in front of the original stack; without them, a
        // failure among 520 cases could not be told apart.
        throw new Error(`${context}\n${(error as Error).stack}`);
      }
    }
  });
});
