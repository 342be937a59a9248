/*
 * Tests the path from a barcode to a food on a list, with a local HTTP server standing in for the
 * product service. The client tests cover its answers, retries, limits and cache; the table tests
 * cover unit conversion; the last group runs the store commands on top. Each test gets its own
 * server, so request counts start at zero and show when an answer came without asking the network.
 * Waits are recorded instead of slept.
 */
import { createMemoryStorage } from '../../app/memoryStorage';
import type { PackagedFoodAnswer } from '../../app/services';
import { startTestStore } from '../../store/testing/testStore';
import { addFoodByBarcode, createOpenFoodFactsClient, lookUpBarcode, mapNutriments, pendingScans } from '..';
import { databaseFoods } from './fixtures';
import { BARE, NUTELLA, ODD_UNITS, servePackagedFoods, SLOW, UNKNOWN, type ServedPackagedFoods } from '../testing/packagedFoodServer';

let served: ServedPackagedFoods;
beforeEach(async () => {
  served = await servePackagedFoods();
});
afterEach(async () => {
  // Closing a server finishes only when its connections have ended, so kept-alive or unanswered
  // ones are cut first; otherwise the teardown could hang.
  served.server.closeAllConnections();
  await new Promise((resolve) => served.server.close(resolve));
});

/**
 * Builds a client with test defaults that a test can override, and returns the list of waits in
 * milliseconds, which keeps filling as lookups run.
 */
function client(options: Partial<Parameters<typeof createOpenFoodFactsClient>[0]> = {}) {
  const waits: number[] = [];
  // Time moves only by the client's own waits, so the waits it asks for are exact.
  let time = 1_000;
  const lookup = createOpenFoodFactsClient({
    baseUrl: served.url,
    fetch: (url, init) => fetch(url, init),
    userAgent: 'Pomelix/1.0.0 (help@pomelix.test)',
    now: () => time,
    // Moving the clock by the wait lets the client see that the time has passed without the test
    // really waiting.
    sleep: async (ms) => {
      waits.push(ms);
      time += ms;
    },
    timeoutMs: 200,
    ...options,
  });
  return { lookup, waits };
}

describe('the packaged-food client', () => {
  it('finds a product, sending only the barcode and naming the app', async () => {
    const answer = await client().lookup.lookUp(NUTELLA);
    expect(answer).toMatchObject({
      kind: 'found',
      product: {
        barcode: NUTELLA,
        name: 'Nutella',
        brand: 'Ferrero',
        quantity: '400 g',
        servingWeight: 15,
        labelEnergy: 539,
        nutrients: { Fat: 30.9, SaturatedFat: 10.6, Carbohydrate: 57.5, Protein: 6.3, Calcium: 120 },
        notAnalysed: [{ name: 'Sugars', grams: 56.3 }],
        source: { name: 'Open Food Facts', licence: 'Open Database License (ODbL)', url: `${served.url}/product/${NUTELLA}` },
      },
    });
    // Narrows the answer to the found case, so that the product can be read below.
    if (answer.kind !== 'found') throw new Error('not found');
    // Checked apart from the other nutrients because the unit conversion leaves a rounding error.
    expect(answer.product.nutrients.Sodium).toBeCloseTo(42.8);
    const [request] = served.requests;
    // The anchored pattern allows the barcode in the path and one query parameter, the field list,
    // so any further data in the address would fail.
    expect(request.url).toMatch(new RegExp(`^/api/v2/product/${NUTELLA}\\?fields=[a-z_,]+$`));
    expect(request.headers['user-agent']).toBe('Pomelix/1.0.0 (help@pomelix.test)');
    expect(request.method).toBe('GET');
  });

  it('answers not found for a barcode it does not know', async () => {
    expect(await client().lookup.lookUp(UNKNOWN)).toEqual({ kind: 'not found' });
  });

  it('finds a product without nutriments with every value missing, never 0, and its name tidied', async () => {
    expect(await client().lookup.lookUp(BARE)).toMatchObject({ kind: 'found', product: { name: 'Plain crackers', nutrients: {}, notAnalysed: [] } });
  });

  it('reads unusual units: text numbers, kJ only, sodium before salt, no value from a share of a daily value or IU', async () => {
    const answer = await client().lookup.lookUp(ODD_UNITS);
    if (answer.kind !== 'found') throw new Error(answer.kind);
    // An exact match, so a value wrongly read from a daily-value share or from IU would show up as
    // an extra nutrient.
    expect(answer.product.nutrients).toEqual({ VitaminA: 120, Sodium: 50 });
    expect(answer.product.labelEnergy).toBeCloseTo(100);
  });

  it('waits as a 429 asks when the wait is short, and says how long when it is not', async () => {
    served.queue.push({ status: 429, headers: { 'Retry-After': '2' } });
    const short = client();
    expect((await short.lookup.lookUp(NUTELLA)).kind).toBe('found');
    // The header counts seconds and the client waits in milliseconds. After this wait it asks
    // again by itself.
    expect(short.waits).toEqual([2000]);

    served.queue.push({ status: 429, headers: { 'Retry-After': '120' } });
    const long = client();
    expect(await long.lookup.lookUp(UNKNOWN)).toEqual({ kind: 'busy', retryAfterSeconds: 120 });
    // Nothing more is asked until the service's wait is over.
    expect(await long.lookup.lookUp(BARE)).toMatchObject({ kind: 'busy' });
    // Two requests from the first client, the 429 and its repeat, and one from the second. The
    // lookup made during the two-minute wait sent nothing.
    expect(served.requests).toHaveLength(3);
  });

  it('keeps to the lookups a minute on its own side', async () => {
    // The clock stands still, so the minute never ends and the third lookup is told to wait all of
    // its 60 seconds. The unknown barcode uses up a lookup like a found one.
    const { lookup } = client({ lookupsPerMinute: 2, now: () => 1_000 });
    await lookup.lookUp(UNKNOWN);
    await lookup.lookUp(BARE);
    expect(await lookup.lookUp(NUTELLA)).toEqual({ kind: 'busy', retryAfterSeconds: 60 });
    expect(served.requests).toHaveLength(2);
  });

  it('tries a slow answer again with growing waits, then says it did not come in time', async () => {
    const { lookup, waits } = client({ retries: 2, backoffMs: 100 });
    expect(await lookup.lookUp(SLOW)).toEqual({ kind: 'failed', message: 'Open Food Facts did not answer in time. Try again in a moment.' });
    // The wait doubles from 100 ms. Two retries after the first attempt make the three requests
    // below.
    expect(waits).toEqual([100, 200]);
    expect(served.requests).toHaveLength(3);
  });

  it('says it is offline when nothing answers, and shows a product found before from its cache', async () => {
    const cache = createMemoryStorage();
    expect((await client({ cache }).lookup.lookUp(NUTELLA)).kind).toBe('found');
    // Shares the cache of the first client but points at a port where no server is expected. Its
    // clock reads the time at which the first client started, so the cached product has not aged.
    const nowhere = createOpenFoodFactsClient({ baseUrl: 'http://127.0.0.1:9', fetch: (url, init) => fetch(url, init), cache, now: () => 1_000, sleep: async () => undefined });
    expect((await nowhere.lookUp(NUTELLA)).kind).toBe('found');
    // This barcode was never looked up, so there is no cached answer to fall back on.
    expect(await nowhere.lookUp(UNKNOWN)).toEqual({ kind: 'offline' });
  });

  it('reads a damaged cache entry as none', async () => {
    // Valid JSON that claims a found product but holds none, so parsing alone would not reveal the
    // damage.
    const cache = createMemoryStorage({ [`packagedFood.${NUTELLA}`]: '{"at":1,"answer":{"kind":"found"}}' });
    expect((await client({ cache }).lookup.lookUp(NUTELLA)).kind).toBe('found');
    expect(served.requests).toHaveLength(1);
  });
});

describe('the nutriment table', () => {
  // Source values are grams per 100 g. Iron of 0.0021 g becomes 2.1 mg, vitamin B12 of 0.0000015 g
  // becomes 1.5 µg, and 1 g of salt counts as 400 mg of sodium. The implausible case claims 500 g
  // of a vitamin in 100 g of food.
  it.each([
    ['grams to milligrams and micrograms', { 'iron_100g': 0.0021, 'vitamin-b12_100g': 0.0000015, 'cholesterol_100g': 0.05 }, { Iron: 2.1, VitaminB12: 1.5, Cholesterol: 50 }],
    ['salt to sodium when sodium is missing', { salt_100g: 1 }, { Sodium: 400 }],
    ['missing, negative and unreadable values left out, 0 kept', { fat_100g: '', proteins_100g: -1, fiber_100g: 'n/a', carbohydrates_100g: 0 }, { Carbohydrate: 0 }],
    ['an implausible value left out', { 'vitamin-d_100g': 500 }, {}],
  ])('%s', (_case, nutriments, expected) => {
    const { nutrients } = mapNutriments(nutriments);
    // The loop below visits only the expected nutrients, so comparing the keys first is what
    // catches an unwanted extra one.
    expect(Object.keys(nutrients).sort()).toEqual(Object.keys(expected).sort());
    for (const [id, value] of Object.entries(expected)) expect(nutrients[id as keyof typeof nutrients]).toBeCloseTo(value);
  });
});

describe('scanning onto a list', () => {
  it('makes a found product an own food with its barcode and serving, on the active list, once per barcode', async () => {
    const lookup = createOpenFoodFactsClient({ baseUrl: served.url, fetch: (url, init) => fetch(url, init), sleep: async () => undefined });
    const { store, foods } = await startTestStore({ foods: databaseFoods, packagedFoods: lookup });
    const answer = await store.dispatch(lookUpBarcode(NUTELLA));
    if (answer.kind !== 'found') throw new Error(answer.kind);
    const id = await store.dispatch(addFoodByBarcode({ kind: 'product', product: answer.product }));
    expect(store.getState().ownFoods.foods[id]).toMatchObject({ name: 'Nutella', brand: 'Ferrero', barcode: NUTELLA, servingWeight: 15 });
    expect(store.getState().foodList.lists[0][id]).toBeDefined();
    // The product's serving weight becomes a portion, which the list can then offer.
    expect(foods.getFoodById(id)?.portions).toEqual([{ weight: 15, description: 'serving' }]);

    // Scanned again, the own food answers first, without a lookup.
    expect(await store.dispatch(lookUpBarcode(NUTELLA))).toEqual({ kind: 'own food', foodId: id, name: 'Nutella, Ferrero' });
    expect(served.requests).toHaveLength(1);
    // Adding the same product again returns the existing id, so a repeated scan cannot create a
    // second definition.
    expect(await store.dispatch(addFoodByBarcode({ kind: 'product', product: answer.product }))).toBe(id);
    expect(Object.keys(store.getState().ownFoods.foods)).toEqual([id]);
  });

  it('keeps a scan that got no answer for later, and lets it go once answered', async () => {
    let answer: PackagedFoodAnswer = { kind: 'offline' };
    // The lookup reads the variable at each call, so assigning a new answer later changes what the
    // service says without a new store.
    const offline = await startTestStore({ foods: databaseFoods, packagedFoods: { lookUp: async () => answer } });
    await offline.store.dispatch(lookUpBarcode(UNKNOWN));
    await offline.store.dispatch(lookUpBarcode(BARE));
    expect(await pendingScans(offline.services.cloudSettings.storage)).toEqual([BARE, UNKNOWN]);

    answer = { kind: 'not found' };
    await offline.store.dispatch(lookUpBarcode(UNKNOWN));
    // Not found counts as an answer, so that barcode leaves the pending scans while the other one
    // stays.
    expect(await pendingScans(offline.services.cloudSettings.storage)).toEqual([BARE]);
  });
});
