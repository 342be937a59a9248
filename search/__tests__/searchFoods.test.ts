import { installFoodDatabase } from '../../reference';
import { buildSearchIndex } from '../../tools/build-data/searchIndex';
import { installSearchIndex, populateDB, searchFoods, searchResultDetail } from '..';
import { asFoodDocument, fixtureFoods, plums } from './fixtures';

const foods = { ...fixtureFoods, ...plums(12) };

const errors: unknown[] = [];
const report = (error: unknown) => void errors.push(error);

function reportedErrors() {
  errors.length = 0;
  return errors;
}

// The steps build on each other: the index and the food database live for the whole process.
describe('searchFoods', () => {
  it('reports a load without data and finds nothing in the empty index', async () => {
    const errors = reportedErrors();
    populateDB(report);
    expect(errors).toEqual([expect.objectContaining({ message: 'No search index data has been installed' })]);
    expect(await searchFoods('apple')).toEqual({ matches: [], suggestions: [] });
  });

  it('loads the installed data and forgets results found before', async () => {
    installSearchIndex(buildSearchIndex(foods));
    populateDB(report);
    expect((await searchFoods('apple')).matches).toEqual(['9003', '171688', '171689', '1001', '9004', '1002']);
  });

  it('forgets a search that failed, so the same phrase can succeed later', async () => {
    // Suggestions read names from the food database, which is not installed yet.
    await expect(searchFoods('plum')).rejects.toThrow();
    installFoodDatabase(asFoodDocument(foods));
    expect((await searchFoods('plum')).matches).toHaveLength(12);
  });

  it('gives the same pending and the same finished result for the same query text', async () => {
    const first = searchFoods('olive');
    expect(searchFoods('olive')).toBe(first);
    const result = await first;
    expect(await searchFoods('olive')).toBe(result);
    expect(await searchFoods('olive ')).not.toBe(result);
    expect(await searchFoods('olive ')).toEqual(result);
  });

  it('keeps results with a limit apart from those without', async () => {
    expect((await searchFoods('apple', 2)).matches).toEqual(['9003', '171688']);
    expect((await searchFoods('apple')).matches).toHaveLength(6);
  });

  it('tells what sets a food apart from another of the same name', () => {
    const namesakes = { '1': { name: 'Kale, raw' }, '2': { name: 'Kale, raw' }, '3': { name: 'Kale, cooked' } };
    installSearchIndex(buildSearchIndex(namesakes, (id) => (id === '1' ? 'SR Legacy' : 'Foundation')));
    populateDB(report);
    expect(['1', '2', '3'].map(searchResultDetail)).toEqual(['SR Legacy', 'Foundation', undefined]);
    installSearchIndex(buildSearchIndex(foods));
    populateDB(report);
  });

  it('keeps the index it has when the installed data is malformed', async () => {
    const errors = reportedErrors();
    installSearchIndex([[{ apple: 'everything' }]]);
    populateDB(report);
    expect(errors).toHaveLength(1);
    expect((await searchFoods('pie')).matches).toEqual(['1002']);
  });
});
