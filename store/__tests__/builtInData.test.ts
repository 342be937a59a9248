/*
 * Tests how the built-in food data is loaded in the background while a store restores lists that
 * refer to it. startWith runs the app twice: a first run puts foods on a list, the modules are
 * loaded anew, and a second run starts over what was stored. Its loads come from slowLoad and stay
 * open until a case settles them with finishSearch or finish. In between, the cases use settledYet
 * to see which promises are done, and ask the food data what it can answer at that stage.
 */
import type { FoodDocument } from '../../reference';
import type { FoodFiles } from '../builtInData';
import { builtInFilesOf } from '../testing/builtInFiles';

// Each case loads the core's modules afresh, twice: seconds on a busy machine, which is no fault of the code.
jest.setTimeout(30_000);

/**
 * Food 20 is in the database but on no list at the start, so an answer about it shows that the
 * whole database has arrived. Food 21 is not here at all and stands for an unknown id.
 */
const FOODS: FoodDocument = {
  '9': { name: 'Apples, raw', nutrients: { Water: 85, Carbohydrate: 14 }, portions: [{ weight: 182, description: 'medium' }] },
  '10': { name: 'Bread, white', nutrients: { Carbohydrate: 50, Protein: 9 }, portions: [] },
  '20': { name: 'Crackers', nutrients: { Carbohydrate: 70, Fat: 12 }, portions: [{ weight: 34, description: 'serving' }] },
};
const FILES = builtInFilesOf(FOODS);
/**
 * The two foods startWith puts on the first list. Stored as JSON these records cover the lists
 * completely; with only '9' they do not.
 */
const APPLE_AND_BREAD = { '9': FOODS['9'], '10': FOODS['10'] };

/**
 * Loads that settle when the test says so, as a slow network would: the search's file (`finishSearch`), and the
 * rest of the database (`finish`, which lets the search's file come too).
 */
function slowLoad() {
  // The empty functions only satisfy the type checker. A promise runs its executor at once, so
  // both are replaced before slowLoad returns.
  let finishSearch: (ok: boolean) => void = () => undefined;
  let finishFoods: (ok: boolean) => void = () => undefined;
  // One promise serves every call of load, so it does not matter whether the loader asks before or
  // after the case settles it. The same holds for foodFiles below.
  const searchData = new Promise<unknown>((resolve, reject) => {
    finishSearch = (ok) => (ok ? resolve(FILES.searchIndex) : reject(new Error('offline')));
  });
  const foodFiles = new Promise<FoodFiles>((resolve, reject) => {
    finishFoods = (ok) => (ok ? resolve(FILES) : reject(new Error('offline')));
  });
  // May follow an earlier finishSearch: a promise settles once, so the second call changes nothing
  // for the search and only the food files are newly settled. With false, both loads fail with
  // 'offline'.
  const finish = (ok: boolean) => {
    finishSearch(ok);
    finishFoods(ok);
  };
  return { load: () => searchData, loadFoods: () => foodFiles, finish, finishSearch };
}

/**
 * Fresh modules for every case, as a new run of the app loads them: a stored state with apples
 * and bread on the lists, and whatever the last run kept under the stored-foods key. The store waits, as the app's
 * does, for the listed foods before it restores.
 */
async function startWith(storedFoods: string | undefined, stateEntries?: Record<string, string> | 'as the last run stored it', startAfter?: Promise<unknown>) {
  // Modules required after this are new instances, so what an earlier case installed in module
  // state cannot leak in. That is why the code under test is required inside the function, while
  // the imports at the top bring in types and the file builder.
  jest.resetModules();
  const { addFoodItem } = require('../../diet') as typeof import('../../diet');
  const { startTestStore } = require('../testing/testStore') as typeof import('../testing/testStore');
  const earlier = await startTestStore({ foods: FOODS });
  await earlier.store.dispatch(addFoodItem('9'));
  await earlier.store.dispatch(addFoodItem('10'));
  // Starts the second run. Everything required from here on shares one set of modules, separate
  // from those the earlier store still uses.
  jest.resetModules();
  const fresh = {
    diet: require('../../diet') as typeof import('../../diet'),
    builtInData: require('../builtInData') as typeof import('../builtInData'),
  };
  const { storedSlices, whenRestored } = require('../testing/testStore') as typeof import('../testing/testStore');
  const { createAppStore, createFoodData } = require('../store') as typeof import('../store');
  const { createFakeServices } = require('../../app/testing/fakeServices') as typeof import('../../app/testing/fakeServices');
  const { createMemoryStorage } = require('../../app/memoryStorage') as typeof import('../../app/memoryStorage');
  // Writes out what the persistor still holds back, so that the copy of the entries on the next
  // line contains both foods.
  await earlier.persistor.flush();
  // Only the persisted state is carried over. Records the first run may have stored under another
  // key are left behind, so the storedFoods argument alone decides what the second run finds
  // there.
  const asStored = Object.fromEntries([...earlier.storage.entries].filter(([key]) => key.startsWith('persist:')));
  // Three ways to fill the storage: the entries as the first run wrote them, the entries a case
  // passes in, or, when it passes undefined, the first run's food list through storedSlices. An
  // empty object is not replaced by the default, so it means no stored state. An undefined
  // storedFoods leaves its key out.
  const storage = createMemoryStorage({
    ...(stateEntries === 'as the last run stored it' ? asStored : (stateEntries ?? storedSlices({ foodList: earlier.store.getState().foodList }))),
    ...(storedFoods === undefined ? {} : { [fresh.builtInData.STORED_FOODS_KEY]: storedFoods }),
  });
  const services = createFakeServices(undefined, { storage });
  const { transport } = services;
  const slow = slowLoad();
  const load = jest.fn(slow.load);
  const loadFoods = jest.fn(slow.loadFoods);
  const foodData = createFoodData();
  const source = { loadSearchData: load, loadFoodFiles: loadFoods };
  // Started before the store exists, because the store needs loading.listedFoods to know when it
  // may restore. Both get the same foodData object; with two, the foods installed by the loader
  // would not be the ones the store looks up.
  const loading = fresh.builtInData.loadBuiltInDataInBackground({ foodData, source, storage, startAfter, recordError: services.eventLog.recordError });
  const { store, persistor } = createAppStore({ services, storage, foodDatabaseLoaded: loading.listedFoods, foodData });
  const earlierList = earlier.store.getState().foodList;
  // The order of the spreads matters: slow also has a load and a loadFoods, and the counting mocks
  // named after it must win, or the call counts in the cases would have nothing to read.
  return { ...fresh, ...foodData, ...slow, load, loadFoods, loading, storage, store, services, transport, earlierList, restored: whenRestored(persistor) };
}

/**
 * Tells the state of a promise without waiting for it: 'settled' or 'failed' if it is done within
 * 20 ms, otherwise 'pending'. A rejection becomes a value, so it does not end the case.
 */
const settledYet = (promise: Promise<unknown>) =>
  Promise.race([promise.then(() => 'settled', () => 'failed'), new Promise((resolve) => setTimeout(() => resolve('pending'), 20))]);

describe('loading the built-in data in the background', () => {
  it("restores and shows the listed foods from the last run's records before the database is in, and nothing else", async () => {
    const { loading, foods, store, restored } = await startWith(JSON.stringify(APPLE_AND_BREAD));
    await expect(settledYet(loading.listedFoods)).resolves.toBe('settled');
    await expect(settledYet(restored)).resolves.toBe('settled');
    await expect(settledYet(loading.everything)).resolves.toBe('pending');
    // sort() compares the keys as text, which puts '10' before '9'. Unsorted, an object gives
    // whole-number keys in numeric order.
    expect(Object.keys(store.getState().foodList.lists[0]).sort()).toEqual(['10', '9']);
    expect(foods.getFoodById('9')?.name).toBe('Apples, raw');
    expect(foods.defaultPortion('9')).toEqual({ weight: 182, description: 'medium' });
    // While only the stored records are in, an id outside them is neither valid nor invalid. The
    // check throws instead of returning false, which would make a real food look unknown.
    expect(() => foods.isFoodIdValid('20')).toThrow('still loading');
    expect(foods.isFoodDatabaseInstalled()).toBe(false);
  });

  it('finds the listed foods in the lists stored as values of their own, as the last run stored them', async () => {
    const { loading, store, restored } = await startWith(JSON.stringify(APPLE_AND_BREAD), 'as the last run stored it');
    await expect(settledYet(loading.listedFoods)).resolves.toBe('settled');
    await expect(settledYet(restored)).resolves.toBe('settled');
    expect(Object.keys(store.getState().foodList.lists[0]).sort()).toEqual(['10', '9']);
  });

  it('installs the whole database and the search index when they arrive', async () => {
    const { loading, foods, finish } = await startWith(JSON.stringify(APPLE_AND_BREAD));
    finish(true);
    await loading.everything;
    expect(foods.isFoodDatabaseInstalled()).toBe(true);
    expect(foods.isFoodIdValid('20')).toBe(true);
    expect(foods.isFoodIdValid('21')).toBe(false);
  });

  it('installs the search and the names first, and asks for the rest of the database only once they are in', async () => {
    const { loading, load, loadFoods, finishSearch, finish, foods, foodSearch } = await startWith(JSON.stringify(APPLE_AND_BREAD));
    await expect(settledYet(loading.search)).resolves.toBe('pending');
    // The search file has been asked for by now and is still open, so the food files must not have
    // been requested yet.
    expect(load).toHaveBeenCalledTimes(1);
    expect(loadFoods).not.toHaveBeenCalled();
    finishSearch(true);
    await loading.search;
    // The callback throws the error it is given, so that a failure to fill the search is not
    // passed over in silence.
    foodSearch.populateDB((error) => {
      throw error;
    });
    await expect(foodSearch.searchFoods('crack')).resolves.toMatchObject({ matches: ['20'] });
    // The name and the supplement flag can be answered from the search data alone, while the full
    // record of food 20 is not there yet.
    expect([foods.foodName('20'), foods.isSupplement('20'), foods.isFoodDatabaseInstalled()]).toEqual(['Crackers', false, false]);
    expect(loadFoods).toHaveBeenCalledTimes(1);
    // Asked for before the database is in, as when a user picks a search result early. The promise
    // must stay open until finish and then guarantee that getFoodById works.
    const picked = foods.whenFoodDatabaseInstalled();
    await expect(settledYet(picked)).resolves.toBe('pending');
    finish(true);
    await picked;
    expect(foods.getFoodById('20')).toEqual(FOODS['20']);
  });

  // Each row makes the stored records useless in another way. In the fourth, food 9 has a number
  // for a name and food 10 a portion of weight -1. In the last two the records are fine but the
  // lists cannot be read, so nobody can tell which foods are needed.
  it.each([
    ['nothing stored', undefined, undefined],
    ['records of only some of the listed foods', JSON.stringify({ '9': FOODS['9'] }), undefined],
    ['text that is not JSON', '{"9": ', undefined],
    ['records of the wrong shape', JSON.stringify({ '9': { name: 9, nutrients: {} }, '10': { ...FOODS['10'], portions: [{ weight: -1 }] } }), undefined],
    ['a stored state whose lists cannot be read', JSON.stringify(APPLE_AND_BREAD), { 'persist:root': '{"foodList":"{\\"lists\\":7}"}' }],
    ['a stored state that is not JSON', JSON.stringify(APPLE_AND_BREAD), { 'persist:root': '{"foodL' }],
  ])('with %s, waits for the database before restoring the lists', async (_case, stored, state) => {
    const { loading, foods, finish, restored } = await startWith(stored, state);
    await expect(settledYet(loading.listedFoods)).resolves.toBe('pending');
    // Not the 'still loading' message of the first case: here not even a part of the database has
    // been installed from the stored records.
    expect(() => foods.getFoodById('9')).toThrow('No food database is installed');
    finish(true);
    await Promise.all([restored, loading.everything]);
    expect(foods.getFoodById('9')?.name).toBe('Apples, raw');
  });

  it('with no stored state at all, starts at once', async () => {
    const { loading, restored, store } = await startWith(undefined, {});
    await expect(settledYet(restored)).resolves.toBe('settled');
    await expect(settledYet(loading.everything)).resolves.toBe('pending');
    expect(store.getState().foodList.lists).toEqual([{}, {}, {}]);
  });

  it('restores only ids the database knows when the stored records do not cover the lists', async () => {
    // This first start only supplies a well-formed stored entry for apples to build the damaged
    // state from. Its load is finished so that nothing of it stays waiting.
    const { earlierList, finish: finishFirst } = await startWith(undefined);
    finishFirst(true);
    const apple = earlierList.lists[0]['9'];
    const { storedSlices } = require('../testing/testStore') as typeof import('../testing/testStore');
    // Food 5555 gets the entry of the apples, so only its id is wrong. The stored records hold 9
    // and 10 but not 5555, which forces the restore to wait for the database; that then drops 5555
    // and keeps 9.
    const state = storedSlices({ foodList: { ...earlierList, lists: [{ '9': apple, '5555': apple }, {}, {}] } });
    const { finish, restored, store } = await startWith(JSON.stringify(APPLE_AND_BREAD), state);
    await expect(settledYet(restored)).resolves.toBe('pending');
    finish(true);
    await restored;
    expect(Object.keys(store.getState().foodList.lists[0])).toEqual(['9']);
  });

  // With complete records the load can wait for the first screen, giving 0 calls and then 1.
  // Without them the lists cannot be restored before the load, so it starts at once, and drawing
  // the screen must not start it again: 1 and still 1.
  it.each([
    ['the stored records cover the lists', JSON.stringify(APPLE_AND_BREAD), 0],
    ['they do not', JSON.stringify({ '9': FOODS['9'] }), 1],
  ])('when %s, the load runs %i times before the first screen is drawn, and once after', async (_case, stored, callsBeforeFirstScreen) => {
    let firstScreen: () => void = () => undefined;
    const drawn = new Promise<void>((resolve) => (firstScreen = resolve));
    const { load } = await startWith(stored, undefined, drawn);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(load).toHaveBeenCalledTimes(callsBeforeFirstScreen);
    firstScreen();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the records of the listed foods, following every change of the lists', async () => {
    const { loading, finish, storage, store, services, diet, builtInData, restored, foods } = await startWith(undefined);
    finish(true);
    await Promise.all([loading.everything, restored]);
    builtInData.keepListedFoodRecords(store, { foods }, storage, services.eventLog.recordError);
    // A missing key reads as an empty object, so a record that was never written shows up as a
    // failed comparison and not as a parse error.
    const stored = () => JSON.parse(storage.entries.get(builtInData.STORED_FOODS_KEY) ?? '{}');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stored()).toEqual(APPLE_AND_BREAD);
    // Starting from 9 and 10, adding 20 and removing 9 must leave the records of 10 and 20. The
    // record of 9 has to go as well, not only the new one be added.
    await store.dispatch(diet.addFoodItem('20'));
    await store.dispatch(diet.removeFoodItem('9'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stored()).toEqual({ '10': FOODS['10'], '20': FOODS['20'] });
  });

  it('reports a failed load; the lists still show from the stored records', async () => {
    const { loading, finish, transport } = await startWith(JSON.stringify(APPLE_AND_BREAD));
    finish(false);
    await expect(loading.everything).rejects.toThrow('offline');
    // The listed foods came from the stored records, so the failed load does not reach this
    // promise. The failure itself must be reported exactly once, although both files were made to
    // fail.
    await expect(loading.listedFoods).resolves.toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(transport.errors).toEqual([expect.objectContaining({ message: 'offline' })]);
  });
});
