import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { FoodDocument } from '../../reference';
import { loadFoodDatabaseFile } from '../../tools/loadFoodDatabase';
import { encodeSearchText, encodedWords, installSearchIndex, populateDB, searchFoods } from '..';

const dataDir = path.join(__dirname, '..', '..', 'data');
const foodsFile = path.join(dataDir, 'foods.json');
const indexFile = path.join(dataDir, 'searchIndex.json');
const built = existsSync(foodsFile) && existsSync(indexFile);

if (!built) console.warn('Skipping the search tests on the real database: run `npm run build:data` first');

(built ? describe : describe.skip)('search on the real database', () => {
  let foods: FoodDocument;
  let indexData: [[Record<string, number[]>]];

  beforeAll(() => {
    foods = loadFoodDatabaseFile(foodsFile);
    indexData = JSON.parse(readFileSync(indexFile, 'utf8'));
    installSearchIndex(indexData);
    populateDB();
  });

  it('lists the shortest names first for "apple", equal lengths by id, and every such food', async () => {
    const { matches, suggestions } = await searchFoods('apple');
    // Stemming only touches word endings, so a plain text test finds every candidate cheaply.
    const expected = Object.entries(foods)
      .filter(([, food]) => food.name.replace(/[^A-Za-z ]/g, '').toLowerCase().includes('appl'))
      .filter(([, food]) => encodedWords(encodeSearchText(food.name)).some((word) => word.startsWith('appl')))
      .map(([id, food]) => ({ id, length: Array.from(food.name).length }))
      .sort((a, b) => a.length - b.length || Number(a.id) - Number(b.id))
      .map(({ id }) => id);
    expect(matches).toEqual(expected);
    expect(foods[matches[0]].name.length).toBeLessThanOrEqual(foods[matches[1]].name.length);
    expect(suggestions.length).toBeGreaterThan(0);
    expect(suggestions.length).toBeLessThanOrEqual(29);
  });

  it('holds only foods of the database', () => {
    const unknown = Object.values(indexData[0][0])
      .flat()
      .filter((id) => !(String(id) in foods));
    expect(unknown).toEqual([]);
  });
});
