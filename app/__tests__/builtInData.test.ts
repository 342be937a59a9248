import type { FoodDocument } from '../../reference';

const FOODS: FoodDocument = {
  '9': { name: 'Apples, raw', nutrients: { Water: 85, Carbohydrate: 14 }, portions: [{ weight: 182, description: 'medium' }] },
  '10': { name: 'Bread, white', nutrients: { Carbohydrate: 50, Protein: 9 }, portions: [] },
  '20': { name: 'Crackers', nutrients: { Carbohydrate: 70, Fat: 12 }, portions: [{ weight: 34, description: 'serving' }] },
};
const INDEX = [[{ a: [9] }]];
const APPLE_AND_BREAD = { '9': FOODS['9'], '10': FOODS['10'] };

/** A load that settles when the test says so, as a slow network would. */
function slowLoad() {
  let finish: (ok: boolean) => void = () => undefined;
  const loaded = new Promise<{ foods: unknown; searchIndex: unknown }>((resolve, reject) => {
    finish = (ok) => (ok ? resolve({ foods: FOODS, searchIndex: INDEX }) : reject(new Error('offline')));
  });
  return { load: () => loaded, finish };
}

/**
 * Fresh modules for every case, since the food database is installed once per process: a stored state with apples
 * and bread on the lists, and whatever the last run kept under the stored-foods key.
 */
async function startWith(storedFoods: string | undefined) {
  jest.resetModules();
  const reference = require('../../reference') as typeof import('../../reference');
  const { addFoodItem } = require('../../diet') as typeof import('../../diet');
  const { startTestStore } = require('../testing/testStore') as typeof import('../testing/testStore');
  reference.installFoodDatabase(FOODS);
  const earlier = await startTestStore();
  await earlier.store.dispatch(addFoodItem('9'));
  await earlier.store.dispatch(addFoodItem('10'));
  jest.resetModules();
  const fresh = {
    reference: require('../../reference') as typeof import('../../reference'),
    diet: require('../../diet') as typeof import('../../diet'),
    builtInData: require('../builtInData') as typeof import('../builtInData'),
  };
  const { startTestStore: startFresh } = require('../testing/testStore') as typeof import('../testing/testStore');
  const entries: Record<string, string> = storedFoods === undefined ? {} : { [fresh.builtInData.STORED_FOODS_KEY]: storedFoods };
  const started = await startFresh({ stored: { foodList: earlier.store.getState().foodList }, entries });
  const slow = slowLoad();
  const loading = fresh.builtInData.loadBuiltInDataInBackground({
    load: slow.load,
    storage: started.storage,
    store: started.store,
    restored: Promise.resolve(),
  });
  return { ...fresh, ...started, ...slow, loading };
}

const settledYet = (promise: Promise<unknown>) =>
  Promise.race([promise.then(() => 'settled', () => 'failed'), new Promise((resolve) => setTimeout(() => resolve('pending'), 20))]);

describe('loading the built-in data in the background', () => {
  it("shows the listed foods from the last run's records before the database is in, and nothing else", async () => {
    const { loading, reference } = await startWith(JSON.stringify(APPLE_AND_BREAD));
    await expect(settledYet(loading.listedFoods)).resolves.toBe('settled');
    await expect(settledYet(loading.everything)).resolves.toBe('pending');
    expect(reference.getFoodById('9')?.name).toBe('Apples, raw');
    expect(reference.defaultPortion('9')).toEqual({ weight: 182, description: 'medium' });
    expect(() => reference.isFoodIdValid('20')).toThrow('still loading');
    expect(reference.isFoodDatabaseInstalled()).toBe(false);
  });

  it('installs the whole database and the search index when they arrive', async () => {
    const { loading, reference, finish } = await startWith(JSON.stringify(APPLE_AND_BREAD));
    finish(true);
    await loading.everything;
    expect(reference.isFoodDatabaseInstalled()).toBe(true);
    expect(reference.isFoodIdValid('20')).toBe(true);
    expect(reference.isFoodIdValid('21')).toBe(false);
  });

  it.each([
    ['nothing stored', undefined],
    ['records of only some of the listed foods', JSON.stringify({ '9': FOODS['9'] })],
    ['text that is not JSON', '{"9": '],
    ['records of the wrong shape', JSON.stringify({ '9': { name: 9, nutrients: {} }, '10': { ...FOODS['10'], portions: [{ weight: -1 }] } })],
  ])('with %s, waits for the database before showing the lists', async (_case, stored) => {
    const { loading, reference, finish } = await startWith(stored);
    await expect(settledYet(loading.listedFoods)).resolves.toBe('pending');
    expect(() => reference.getFoodById('9')).toThrow('No food database is installed');
    finish(true);
    await loading.listedFoods;
    expect(reference.getFoodById('9')?.name).toBe('Apples, raw');
  });

  it('keeps the records of the listed foods, following every change of the lists', async () => {
    const { loading, finish, storage, store, diet, builtInData } = await startWith(undefined);
    finish(true);
    await loading.everything;
    const stored = () => JSON.parse(storage.entries.get(builtInData.STORED_FOODS_KEY) ?? '{}');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stored()).toEqual(APPLE_AND_BREAD);
    await store.dispatch(diet.addFoodItem('20'));
    await store.dispatch(diet.removeFoodItem('9'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stored()).toEqual({ '10': FOODS['10'], '20': FOODS['20'] });
  });

  it('reports a failed load; the lists still show from the stored records', async () => {
    const { loading, finish, transport } = await startWith(JSON.stringify(APPLE_AND_BREAD));
    finish(false);
    await expect(loading.everything).rejects.toThrow('offline');
    await expect(loading.listedFoods).resolves.toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(transport.errors).toEqual([expect.objectContaining({ message: 'offline' })]);
  });
});
