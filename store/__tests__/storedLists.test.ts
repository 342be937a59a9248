/*
 * Checks that the three diet lists are stored under keys of their own, beside the one value that
 * holds the other slices. A store is started over a set of raw entries, and the keys written from
 * then on are logged, so a test can tell which lists were touched. Copying the entries of one
 * store into the next plays a restart. The cases cover the move from the older layout, writes
 * limited to the changed list, a damaged list and lists that were never written.
 */
import { initialFoodListState, foodItemAdded, setValidatedProperty } from '../../diet';
import { createFoodDatabase, scaleNutrients } from '../../reference';
import { storedListKey } from '../storedLists';
import { startTestStore, storedSlices } from '../testing/testStore';

const KEY = 'persist:root';
const LIST_KEYS = [0, 1, 2].map(storedListKey);
const document = {
  '9': { name: 'Apples, raw', nutrients: { Water: 85, Iron: 0.1 } },
  '10': { name: 'Bread, white', nutrients: { Iron: 3.6 } },
  '20': { name: 'Crackers', nutrients: { Carbohydrate: 70 } },
};
const foods = createFoodDatabase(document);
const entry = (foodId: string) => ({ amount: 100, nutrients: scaleNutrients(foods.foodNutrients(foodId), 100), checked: false, addedAt: 1 });
/**
 * The middle list is empty on purpose: an empty list has to be stored and restored like the
 * others.
 */
const LISTS = [{ '9': entry('9') }, {}, { '10': entry('10'), '20': entry('20') }];
const FOOD_LIST = { ...initialFoodListState, lists: LISTS, activeFoodList: 2 };

/** A store started over the given entries, with every write to the storage logged by key. */
async function startOver(entries: Record<string, string>) {
  const started = await startTestStore({ foods: document, entries, foodDatabaseLoaded: Promise.resolve() });
  const writes: string[] = [];
  // Bound to the storage because the wrapper below calls it as a plain function, without its
  // `this`.
  const setItem = started.storage.setItem.bind(started.storage);
  started.storage.setItem = (key, value) => {
    writes.push(key);
    return setItem(key, value);
  };
  const settled = async () => {
    // Lets work already queued by the last dispatch run first, so that the flush finds its writes.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await started.persistor.flush();
  };
  // Waits out the writes that follow the start, such as the move of older lists, before a test
  // looks at the storage.
  await settled();
  return { ...started, writes, settled };
}

const entriesOf = (storage: { entries: Map<string, string> }) => Object.fromEntries(storage.entries);
/**
 * Parses the outer object only; each slice in it is still a JSON string.
 */
const oneValue = (storage: { entries: Map<string, string> }) => JSON.parse(storage.entries.get(KEY) ?? '{}') as Record<string, string>;

describe('each diet list stored as a value of its own', () => {
  it('restores a state stored in the one value of older runs unchanged, and moves its lists to values of their own', async () => {
    const older = await startOver(storedSlices({ foodList: FOOD_LIST }));
    expect(older.store.getState().foodList).toMatchObject({ lists: LISTS, activeFoodList: 2 });
    // A missing key parses to `null`, which equals no list, so a list that was not moved fails
    // here, even the empty one.
    expect(LIST_KEYS.map((key) => JSON.parse(older.storage.entries.get(key) ?? 'null'))).toEqual(LISTS);
    expect(JSON.parse(oneValue(older.storage).foodList)).not.toHaveProperty('lists');

    const next = await startOver(entriesOf(older.storage));
    expect(next.store.getState().foodList).toEqual(older.store.getState().foodList);
    // The second start finds the lists under their own keys already and has no reason to write
    // them again.
    expect(next.writes.filter((key) => LIST_KEYS.includes(key))).toEqual([]);
  });

  it('writes only the list that changed, and no list when something else changes', async () => {
    const { store, writes, settled } = await startOver(storedSlices({ foodList: FOOD_LIST }));
    // Emptied in place, since the logging wrapper keeps pushing to this same array.
    writes.length = 0;
    store.dispatch(foodItemAdded('9', foods, 2));
    await settled();
    // The active list is the one at index 2, so adding a food touches that key and leaves the
    // other two alone.
    expect(writes.filter((key) => LIST_KEYS.includes(key))).toEqual([storedListKey(2)]);
    writes.length = 0;
    await store.dispatch(setValidatedProperty({ path: 'age', value: 40 }));
    await settled();
    // Shows that the change of age was written at all; without it, the empty result below could
    // mean that nothing had happened.
    expect(writes).toContain(KEY);
    expect(writes.filter((key) => LIST_KEYS.includes(key))).toEqual([]);
  });

  it.each([
    ['text that is no JSON', '{"9": '],
    ['a value that is no list', '[7]'],
  ])('costs only its own list when one holds %s', async (_about, damaged) => {
    // The first start only produces the split layout; the damage is then laid over the value of
    // list 0.
    const older = await startOver(storedSlices({ foodList: FOOD_LIST }));
    const { store, transport } = await startOver({ ...entriesOf(older.storage), [storedListKey(0)]: damaged });
    expect(store.getState().foodList.lists).toEqual([{}, {}, LISTS[2]]);
    // The message counts from 1, so the list at index 0 is reported as `list 1`, and it is the
    // only report.
    expect(transport.errors).toEqual([expect.objectContaining({ message: expect.stringContaining('list 1') })]);
  });

  it('starts with empty lists where no list was ever written', async () => {
    // The slice holds nothing but `activeFoodList`, and no list key exists; that must give three
    // empty lists and keep the index 1.
    const { store } = await startOver({ [KEY]: JSON.stringify({ foodList: JSON.stringify({ activeFoodList: 1 }) }) });
    expect(store.getState().foodList).toMatchObject({ lists: [{}, {}, {}], activeFoodList: 1 });
  });
});
