/*
 * Checks the rules for restoring a stored state in which some part is damaged. Each case writes
 * entries built from intact, with chosen texts replaced, starts a store on them, and compares the
 * state, the recorded errors and the text left in storage. The value under KEY is nested: an outer
 * JSON object holds each slice as a JSON text of its own, so one slice can be broken without the
 * others. Writes come late, so storage is read only after written has run.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { appStatusChanged, backupChecked } from '../../cloud';
import {
  addToFavorite,
  analyseActiveList,
  foodItemAdded,
  initialFoodListState,
  initialNutrientResults,
  type FoodListState,
} from '../../diet';
import { createFoodDatabase, initialProfileState, scaleNutrients, validPropertySet } from '../../reference';
import { toggleModal } from '../../search';
import { createMemoryStorage } from '../../app/memoryStorage';
import { createAppStore, createFoodData, rootReducer } from '../store';
import { createFakeServices } from '../../app/testing/fakeServices';
import { foodDataOf, startTestStore, storedSlices, whenRestored } from '../testing/testStore';

const KEY = 'persist:root';

const foods = {
  '9': { name: 'Apples, raw', nutrients: { Water: 85, Carbohydrate: 14, Iron: 0.1 }, portions: [{ weight: 182, description: 'medium' }] },
  '10': { name: 'Bread, white', nutrients: { Carbohydrate: 50, Protein: 9, Fat: 3, Iron: 3.6 } },
  '991089': { name: 'Iron, dietary supplement', nutrients: { Iron: 100 }, isSupplement: true },
};

/**
 * addedAt is fixed, so a case can build the same entry again for its expectation. The function
 * reads foodDatabase, which is declared further down; this works because it is first called after
 * that line has run.
 */
function entry(foodId: string, amount: number) {
  return { amount, nutrients: scaleNutrients(foodDatabase.foodNutrients(foodId), amount), checked: false, addedAt: 1 };
}

const foodDatabase = createFoodDatabase(foods);
const profile = { ...initialProfileState, age: 40 };
const foodList: FoodListState = {
  ...initialFoodListState,
  lists: [{ '9': entry('9', 182), '10': entry('10', 60) }, { '991089': entry('991089', 18) }, {}],
};
/**
 * The results are computed from these very lists and this profile, so a store that computes them
 * again after the restore must arrive at the same values.
 */
const intact = {
  session: { appStatus: 'ready', hasBalancedFoodList: true, backupChecked: true },
  profile,
  foodList,
  results: { nutrients: analyseActiveList({ foodList, profile }) },
  favorite: { favoriteItems: ['10'] },
};

/** The stored value with the text of some slices replaced. */
function storedWith(texts: Record<string, string>): Record<string, string> {
  // The replaced texts go in unchanged, without being encoded as slices. With { results: 'garbage'
  // } the outer value still parses, and only the results slice fails.
  const outer = JSON.parse(storedSlices(intact)[KEY]) as Record<string, string>;
  return { [KEY]: JSON.stringify({ ...outer, ...texts }) };
}

/**
 * Returns the text of the slice and not its parsed value, so a case can tell an untouched text
 * from a rewritten one. A missing key or slice gives undefined.
 */
function storedText(storage: { entries: Map<string, string> }, slice: string): unknown {
  return (JSON.parse(storage.entries.get(KEY) ?? '{}') as Record<string, unknown>)[slice];
}

async function written(started: { persistor: { flush(): Promise<unknown> } }) {
  await started.persistor.flush();
  // Gives writes that finish in a later turn of the event loop time to reach the storage.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Changes the app makes on its own at every start. */
const appMade: UnknownAction[] = [backupChecked(), toggleModal(true), toggleModal(false)];

describe('restoring a damaged stored state', () => {
  // Each row pairs a slice with an action that changes it, as a user would. That action is what
  // allows the broken text to be overwritten.
  it.each<[string, UnknownAction]>([
    ['session', appStatusChanged({ appStatus: 'ready' })],
    ['profile', validPropertySet({ path: 'age', value: 50 })],
    ['foodList', foodItemAdded('9', foodDatabase, 5)],
    ['favorite', addToFavorite('9', foodDatabase)],
  ])('starts an unreadable %s afresh, restores the others, and keeps its text until the user changes it', async (slice, usersChange) => {
    const started = await startTestStore({ foods, entries: storedWith({ [slice]: '{"trunc' }) });
    const { store, storage, transport } = started;
    const { _persist, ...state } = store.getState() as unknown as Record<string, unknown>;

    const fresh: Record<string, unknown> = rootReducer(undefined, { type: 'start' });
    // backupChecked is left out although it was stored, because it is not expected to survive a
    // restart.
    const kept: Record<string, unknown> = { ...intact, session: { appStatus: 'ready', hasBalancedFoodList: true } };
    for (const name of ['session', 'profile', 'foodList', 'favorite']) {
      if (name === slice) expect(state[name]).toEqual(fresh[name]);
      else expect(state[name]).toMatchObject(kept[name] as object);
    }
    expect(transport.errors).toHaveLength(1);

    // None of these may overwrite the broken text, not even when the action belongs to the very
    // slice that was unreadable.
    appMade.forEach((action) => store.dispatch(action));
    await written(started);
    expect(storedText(storage, slice)).toBe('{"trunc');

    // The user's change ends the protection: the slice is written as valid JSON equal to the
    // current state, and the damage is not reported a second time.
    store.dispatch(usersChange);
    await written(started);
    expect(JSON.parse(storedText(storage, slice) as string)).toEqual((store.getState() as unknown as Record<string, unknown>)[slice]);
    expect(transport.errors).toHaveLength(1);
  });

  it('computes unreadable results again from the restored lists and profile, and stores them', async () => {
    const started = await startTestStore({ foods, entries: storedWith({ results: 'garbage' }) });
    const { store, storage, transport } = started;

    expect(store.getState().results).toEqual(intact.results);
    expect(store.getState().foodList).toEqual(foodList);
    // Stored results are never read back, so unreadable ones are not even a damage to report.
    expect(transport.errors).toHaveLength(0);
    await written(started);
    expect(JSON.parse(storedText(storage, 'results') as string)).toEqual(intact.results);
  });

  it('drops a damaged entry, keeps the rest of its list, reports it once and shows results that follow', async () => {
    const damaged = { ...foodList, lists: [{ ...foodList.lists[0], '10': { ...entry('10', 60), nutrients: null } }, foodList.lists[1], {}] };
    const text = JSON.stringify(damaged);
    const started = await startTestStore({ foods, entries: storedWith({ foodList: text }) });
    const { store, storage, transport } = started;

    // Only food 10 is gone. Food 9 beside it and the supplement in the next list must come back
    // unchanged.
    const repaired: FoodListState = { ...foodList, lists: [{ '9': entry('9', 182) }, foodList.lists[1], {}] };
    expect(store.getState().foodList).toEqual(repaired);
    expect(store.getState().results.nutrients).toEqual(analyseActiveList({ foodList: repaired, profile }));
    // An entry was dropped, so the backup is held and not marked as checked.
    expect(store.getState().session).toMatchObject({ backupHeld: true });
    expect(store.getState().session.backupChecked).toBeUndefined();
    expect(transport.errors).toHaveLength(1);
    // The message counts lists from 1, so index 0 appears as list 1.
    expect(String(transport.errors[0])).toContain('list 1: food 10 has the nutrients null');
    await written(started);
    // The mended list is used in the state but not written back. The damaged text stays as it was,
    // because the user has not changed anything yet.
    expect(storedText(storage, 'foodList')).toBe(text);
  });

  it('keeps a value that is garbage as a whole until the user changes something, holding the backup meanwhile', async () => {
    // Here the outer value itself is cut off, so no slice can be read and the whole state starts
    // afresh, with a single error for all of it.
    const started = await startTestStore({ foods, entries: { [KEY]: '{"session":"{\\"appSta' } });
    const { store, storage, transport } = started;

    expect(store.getState().foodList).toEqual(initialFoodListState);
    expect(store.getState().results.nutrients).toEqual(initialNutrientResults());
    expect(store.getState().session).toEqual({ appStatus: 'onboarding', hasBalancedFoodList: false, backupHeld: true });
    expect(transport.errors).toHaveLength(1);
    appMade.forEach((action) => store.dispatch(action));
    await written(started);
    expect(storage.entries.get(KEY)).toBe('{"session":"{\\"appSta');

    store.dispatch(appStatusChanged({ appStatus: 'ready' }));
    await written(started);
    expect(JSON.parse(storedText(storage, 'session') as string)).toMatchObject({ appStatus: 'ready' });
  });

  it('checks stored food ids once the food database it is told to wait for is there, and only then', async () => {
    // Food 5555 carries a well-formed entry, so only a look into the food database can show that
    // it does not belong.
    const stored = storedSlices({ foodList: { ...foodList, lists: [{ '9': entry('9', 182), '5555': entry('9', 1) }, {}, {}] } });
    let loaded: () => void = () => undefined;
    const foodDatabaseLoaded = new Promise<void>((resolve) => (loaded = resolve));
    const foodData = createFoodData();

    const waiting = createAppStore({ services: createFakeServices(), storage: createMemoryStorage(stored), foodDatabaseLoaded, foodData });
    // This store has the foods from the start but is given no promise to wait for. It must
    // therefore leave the ids unchecked and keep 5555.
    const unchecked = createAppStore({ services: createFakeServices(), storage: createMemoryStorage(stored), foodData: foodDataOf(foods) });
    // Installed before the promise is resolved, since the waiting store takes the promise as the
    // sign that ids can be looked up.
    foodData.foods.installFoodDatabase(foods);
    loaded();
    await Promise.all([whenRestored(waiting.persistor), whenRestored(unchecked.persistor)]);

    expect(Object.keys(waiting.store.getState().foodList.lists[0])).toEqual(['9']);
    expect(Object.keys(unchecked.store.getState().foodList.lists[0])).toEqual(['9', '5555']);
  });
});
