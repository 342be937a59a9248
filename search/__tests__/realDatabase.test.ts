/*
 * Checks food search against the built data files, skipping the suite with a warning when either
 * is absent. One search instance and one set of food records are loaded in `beforeAll` and shared
 * by the tests. These compare the ids the search returns with expectations drawn from the food
 * names or from the list of everyday queries.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { FoodDocument } from '../../reference';
import { loadFoodDatabase } from '../../tools/loadFoodDatabase';
import { createFoodSearch, encodeSearchText, encodedWords, type FoodSearch } from '..';
import { everydayQueries, firstMeantRank, relevanceFigures } from './everydayQueries';

const dataDir = path.join(__dirname, '..', '..', 'data');
const foodsFile = path.join(dataDir, 'foods.json');
const indexFile = path.join(dataDir, 'searchIndex.json');
const built = existsSync(foodsFile) && existsSync(indexFile);

if (!built) console.warn('Skipping the search tests on the real database: run `npm run build:data` first');

// Jest runs this body to collect the tests even when the suite is skipped, so reading the data
// files has to stay inside `beforeAll`.
(built ? describe : describe.skip)('search on the real database', () => {
  let foods: FoodDocument;
  let search: FoodSearch;
  const names = async (query: string) => (await search.searchFoods(query)).matches.map((id) => foods[id].name);

  beforeAll(() => {
    const foodDatabase = loadFoodDatabase(foodsFile);
    foods = foodDatabase.foodJson();
    search = createFoodSearch(foodDatabase);
    search.installSearchIndex(JSON.parse(readFileSync(indexFile, 'utf8')));
    // A load error goes to this callback, so it is thrown here instead of being passed over and
    // leaving the tests to run on an index that did not load.
    search.populateDB((error) => {
      throw error;
    });
  });

  it('finds every food with a word starting "appl", and no other', async () => {
    // Stemming only touches word endings, so a plain text test finds every candidate cheaply.
    const expected = Object.entries(foods)
      .filter(([, food]) => food.name.replace(/[^A-Za-z ]/g, '').toLowerCase().includes('appl'))
      // Words joined by hyphens or slashes count joined and apart.
      .filter(([, food]) => [food.name, food.name.replace(/[-/]/g, ' ')].some((name) => encodedWords(encodeSearchText(name)).some((word) => word.startsWith('appl'))))
      .map(([id]) => id);
    const { matches, suggestions } = await search.searchFoods('apple');
    // The order is not compared here. The matches are copied before sorting because the search
    // hands the same result object to later callers with the same phrase.
    expect([...matches].sort()).toEqual(expected.sort());
    expect(suggestions.length).toBeGreaterThan(0);
    expect(suggestions.length).toBeLessThanOrEqual(29);
  });

  it('lists only foods of the database', async () => {
    const unknown = (await Promise.all(['a', 'e', 's', 'vitamin', 'z'].map(search.searchFoods))).flatMap(({ matches }) => matches.filter((id) => !(id in foods)));
    expect(unknown).toEqual([]);
  });

  it('finds what everyday queries mean: a meant food in the first five for 95 %, first for 60 %', async () => {
    // `relevanceFigures` takes a plain lookup and cannot wait, so the answers are gathered first
    // and keyed by query.
    const results = new Map(await Promise.all(everydayQueries.map(async ({ query }) => [query, await names(query)] as const)));
    const figures = relevanceFigures((query) => results.get(query) ?? []);
    expect(figures.top5).toBeGreaterThanOrEqual(0.95);
    expect(figures.top1).toBeGreaterThanOrEqual(0.6);
  });

  it.each(everydayQueries.filter(({ misspelt }) => misspelt).map(({ query, meant }) => [query, meant] as const))(
    'finds a meant food among the first five for the misspelt %j, with the phrase it searched',
    async (query, meant) => {
      const result = await search.searchFoods(query);
      expect(firstMeantRank(result.matches.map((id) => foods[id].name), meant)).toBeLessThanOrEqual(5);
      expect(result.correctedPhrase).toEqual(expect.any(String));
    },
  );

  // This guards the query list itself: a meant name that no food carries could never be matched
  // and would pull the relevance figures down.
  it('names only foods of the database as meant', () => {
    const known = new Set(Object.values(foods).map(({ name }) => name));
    expect(everydayQueries.flatMap(({ meant }) => meant).filter((name) => !known.has(name))).toEqual([]);
  });

  it('tells apart every two foods of the same name', () => {
    const idsByName = new Map<string, string[]>();
    for (const [id, { name }] of Object.entries(foods)) idsByName.set(name, [...(idsByName.get(name) ?? []), id]);
    const namesakes = [...idsByName.values()].filter((ids) => ids.length > 1);
    // Without at least one group of namesakes the loop below would check nothing and still pass.
    expect(namesakes.length).toBeGreaterThan(0);
    for (const ids of namesakes) {
      const details = ids.map(search.searchResultDetail);
      expect(details.every((detail) => typeof detail === 'string' && detail !== '')).toBe(true);
      // Two namesakes with details 'SR Legacy' and 'Foundation' give a set of two; the same detail
      // twice would give one and fail.
      expect(new Set(details).size).toBe(ids.length);
    }
  });

  it('shows a whole egg among the first rows for "egg", and both raw broccolis for "brocoli"', async () => {
    expect((await names('egg')).slice(0, 3)).toContain('Egg, whole, raw, fresh');
    const broccoli = await search.searchFoods('brocoli');
    expect(broccoli.correctedPhrase).toBe('broccoli');
    // Either broccoli may come first, so the details are sorted before comparing.
    expect(broccoli.matches.slice(0, 2).map(search.searchResultDetail).sort()).toEqual(['Foundation', 'SR Legacy']);
  });
});
