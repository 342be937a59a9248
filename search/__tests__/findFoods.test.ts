import { createPrefixIndex, findFoods } from '..';
import { fixtureFoods, indexOf, nameLookup, plums } from './fixtures';

const index = indexOf(fixtureFoods);
const search = (query: string, limit?: number) => findFoods(index, query, nameLookup(fixtureFoods), limit);

describe('findFoods', () => {
  it.each([
    ['apple', ['1002', '1001', '9003', '171688', '171689', '9004']],
    ['apple raw', ['9003', '171688', '171689']],
    ['raw apple', ['9003', '171688', '171689']],
    ['apple zzz', []],
    ['vo', ['9004']],
    ['olives', ['1004', '1003']],
    ['steamed or poached', ['1005']],
    ['apple, raw', ['9003', '171688', '171689']],
  ])('%j matches %j', (query, matches) => {
    expect(search(query).matches).toEqual(matches);
  });

  it.each(['', '   ', '2%', '123', '-,.'])('the wordless query %j matches nothing and suggests nothing', (query) => {
    expect(search(query)).toEqual({ matches: [], suggestions: [] });
  });

  it('caps the matches at the limit when one is given', () => {
    expect(search('apple', 2).matches).toEqual(['1002', '1001']);
    expect(search('apple raw', 1).matches).toEqual(['9003']);
    expect(search('apple', -1).matches).toEqual([]);
  });

  it.each([
    [10, []],
    [11, ['kind k', 'kind j', 'kind i', 'kind h', 'kind g', 'kind f', 'kind e', 'kind d', 'kind c', 'kind b', 'kind a']],
  ])('%i matches give the suggestions %j', (count, suggestions) => {
    const foods = plums(count);
    const result = findFoods(indexOf(foods), 'plum', nameLookup(foods));
    expect(result.matches).toHaveLength(count);
    expect(result.suggestions).toEqual(suggestions);
  });

  it('skips foods without a name when suggesting, and still lists them', () => {
    const foods = plums(12);
    const result = findFoods(indexOf(foods), 'plum', (id) => (id === '5000' ? undefined : foods[id]?.name));
    expect(result.matches).toHaveLength(12);
    expect(result.suggestions).not.toContain('kind a');
    expect(result.suggestions).toContain('kind b');
  });

  it('keeps the stored order of the data, whatever it is', () => {
    const stored = createPrefixIndex([[{ p: [3, 1, 2], pl: [3, 1, 2] }]]);
    expect(findFoods(stored, 'pl', () => 'Plum').matches).toEqual(['3', '1', '2']);
  });

  it('shows a preparation word of the query among the suggestions', () => {
    const foods = Object.fromEntries(Object.entries(plums(11)).map(([id, { name }]) => [id, { name: `${name}, raw` }]));
    const result = findFoods(indexOf(foods), 'plum raw', nameLookup(foods));
    expect(result.matches).toHaveLength(11);
    expect(result.suggestions[0]).toBe('raw');
  });
});

describe('createPrefixIndex', () => {
  it.each([
    ['not an array', { p: [1] }],
    ['no inner array', [{ p: [1] }]],
    ['a list of texts', [[{ p: ['1'] }]]],
    ['a key with a digit', [[{ p1: [1] }]]],
    ['a list that is no array', [[{ p: 1 }]]],
  ])('refuses data with %s', (_about, data) => {
    expect(() => createPrefixIndex(data)).toThrow(/Search index data/);
  });

  it('ignores whatever follows the prefix map', () => {
    expect(createPrefixIndex([[{ p: [1] }, { other: true }], 'more']).get('p')).toEqual([1]);
  });
});
