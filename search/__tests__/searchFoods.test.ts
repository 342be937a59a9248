import { createFoodDatabase } from '../../reference';
import { buildSearchIndex } from '../../tools/build-data/searchIndex';
import { createFoodSearch } from '..';
import * as findFoodsModule from '../findFoods';
import { asFoodDocument, fixtureFoods, plums } from './fixtures';

const foods = { ...fixtureFoods, ...plums(12) };
const foodDatabase = createFoodDatabase();
const search = createFoodSearch(foodDatabase);

const errors: unknown[] = [];
const report = (error: unknown) => void errors.push(error);

function reportedErrors() {
  errors.length = 0;
  return errors;
}

// The steps build on each other: the index and the food database live for the whole file.
describe('searchFoods', () => {
  it('reports a load without data and finds nothing in the empty index', async () => {
    const errors = reportedErrors();
    search.populateDB(report);
    expect(errors).toEqual([expect.objectContaining({ message: 'No search index data has been installed' })]);
    expect(await search.searchFoods('apple')).toEqual({ matches: [], suggestions: [] });
  });

  it('loads the installed data and forgets results found before', async () => {
    search.installSearchIndex(buildSearchIndex(foods));
    search.populateDB(report);
    expect((await search.searchFoods('apple')).matches).toEqual(['9003', '171688', '171689', '1001', '9004', '1002']);
  });

  it('forgets a search that failed, so the same phrase can succeed later', async () => {
    jest.spyOn(findFoodsModule, 'findFoods').mockImplementationOnce(() => {
      throw new Error('the search broke');
    });
    await expect(search.searchFoods('plum')).rejects.toThrow('the search broke');
    expect((await search.searchFoods('plum')).matches).toHaveLength(12);
  });

  it('reads the names for its suggestions from the index, before the food database is in', async () => {
    expect(foodDatabase.isFoodDatabaseInstalled()).toBe(false);
    expect((await search.searchFoods('plu')).suggestions.length).toBeGreaterThan(0);
    foodDatabase.installFoodDatabase(asFoodDocument(foods));
  });

  it('gives the same pending and the same finished result for the same query text', async () => {
    const first = search.searchFoods('olive');
    expect(search.searchFoods('olive')).toBe(first);
    const result = await first;
    expect(await search.searchFoods('olive')).toBe(result);
    expect(await search.searchFoods('olive ')).not.toBe(result);
    expect(await search.searchFoods('olive ')).toEqual(result);
  });

  it('keeps results with a limit apart from those without', async () => {
    expect((await search.searchFoods('apple', 2)).matches).toEqual(['9003', '171688']);
    expect((await search.searchFoods('apple')).matches).toHaveLength(6);
  });

  it('tells what sets a food apart from another of the same name', () => {
    const namesakes = { '1': { name: 'Kale, raw' }, '2': { name: 'Kale, raw' }, '3': { name: 'Kale, cooked' } };
    search.installSearchIndex(buildSearchIndex(namesakes, (id) => (id === '1' ? 'SR Legacy' : 'Foundation')));
    search.populateDB(report);
    expect(['1', '2', '3'].map(search.searchResultDetail)).toEqual(['SR Legacy', 'Foundation', undefined]);
    search.installSearchIndex(buildSearchIndex(foods));
    search.populateDB(report);
  });

  it('keeps the index it has when the installed data is malformed', async () => {
    const errors = reportedErrors();
    search.installSearchIndex([[{ apple: 'everything' }]]);
    search.populateDB(report);
    expect(errors).toHaveLength(1);
    expect((await search.searchFoods('pie')).matches).toEqual(['1002']);
  });
});

describe('the index built in slices', () => {
  it('is the index built at once, and the searches asked meanwhile wait for it', async () => {
    const data = buildSearchIndex(foods);
    const atOnce = createFoodSearch(createFoodDatabase());
    atOnce.installSearchIndex(buildSearchIndex(foods));
    atOnce.populateDB(report);
    const sliced = createFoodSearch(createFoodDatabase());
    sliced.installSearchIndex(data);
    let release: () => void = () => undefined;
    let slices = 0;
    const nextSlice = () => {
      slices += 1;
      return new Promise<void>((resolve) => (release = resolve));
    };
    const building = sliced.populateDBInSlices(report, nextSlice);
    const asked = sliced.searchFoods('apple');
    let answered = false;
    void asked.then(() => (answered = true));
    await Promise.resolve();
    expect(slices).toBe(1);
    expect(answered).toBe(false);
    while (!answered) {
      release();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await building;
    for (const query of ['apple', 'plu', 'pie', 'olive oil', 'aple']) expect(await sliced.searchFoods(query)).toEqual(await atOnce.searchFoods(query));
    expect(sliced.finishedSearch('apple')).toEqual(await atOnce.searchFoods('apple'));
  });

  it('reports data it cannot read and keeps the index it had', async () => {
    const errors = reportedErrors();
    const sliced = createFoodSearch(createFoodDatabase());
    await sliced.populateDBInSlices(report, () => Promise.resolve());
    sliced.installSearchIndex(buildSearchIndex(foods));
    await sliced.populateDBInSlices(report, () => Promise.resolve());
    sliced.installSearchIndex({ format: -1 });
    await sliced.populateDBInSlices(report, () => Promise.resolve());
    expect(errors.map((error) => (error as Error).message)).toEqual(['No search index data has been installed', expect.stringContaining('format')]);
    expect((await sliced.searchFoods('pie')).matches).toEqual(['1002']);
  });
});
