import { suggestNameParts } from '..';

describe('suggestNameParts', () => {
  it.each([
    {
      about: 'a preparation word is offered and the other parts are counted',
      names: ['Apples, raw, fuji, with skin'],
      query: 'zz',
      expected: ['raw', 'with skin', 'fuji', 'apples'],
    },
    {
      about: 'parts the query holds as a substring are not counted',
      names: ['Apples, raw, fuji, with skin'],
      query: 'apples with skin',
      expected: ['raw', 'fuji'],
    },
    {
      about: 'a part longer than the query is still counted',
      names: ['Apple, baked', 'Apples, canned'],
      query: 'apple',
      expected: ['baked', 'canned', 'apples'],
    },
    {
      about: '"steamed or poached" is one preparation word, "steamed" alone a counted part',
      names: ['Fish, steamed or poached', 'Fish, steamed', 'Egg, poached'],
      query: 'q',
      expected: ['steamed or poached', 'poached', 'fish', 'egg', 'steamed'],
    },
    {
      about: 'a preparation word the query holds is still offered',
      names: ['Apples, raw', 'Apples, raw, gala'],
      query: 'apples raw',
      expected: ['raw', 'gala'],
    },
    {
      about: 'preparation words keep the order in which they are first met',
      names: ['Beans, canned', 'Beans, raw', 'Beans, canned', 'Beans, drinking'],
      query: 'beans',
      expected: ['canned', 'raw', 'drinking'],
    },
    {
      about: 'parts are lower-cased and trimmed; empty parts are never counted',
      names: ['Bread,  WHITE , , toasted'],
      query: 'q',
      expected: ['toasted', 'white', 'bread'],
    },
    {
      about: 'more frequent parts first; among equal counts the part met later first',
      names: ['Milk, whole, carton', 'Milk, skim, carton', 'Milk, whole'],
      query: 'q',
      expected: ['milk', 'carton', 'whole', 'skim'],
    },
    {
      about: 'plain numbers count as met before all other parts, smaller numbers earlier',
      names: ['Bread, 12, rye, 7, 07, 100, wheat'],
      query: 'q',
      expected: ['wheat', '07', 'rye', 'bread', '100', '12', '7'],
    },
    {
      about: 'a frequent number still ranks by its count',
      names: ['Soup, 2', 'Stew, 2'],
      query: 'q',
      expected: ['2', 'stew', 'soup'],
    },
  ])('$about', ({ names, query, expected }) => {
    expect(suggestNameParts(names, query)).toEqual(expected);
  });

  it('takes the 20 most frequent of 25 parts, the one met later at a tie for the 20th place', () => {
    const parts = Array.from({ length: 25 }, (_, n) => `part ${String.fromCharCode(97 + n)}`);
    const frequent = parts.slice(0, 19);
    const names = [frequent.join(', '), parts.join(', ')];
    const suggested = suggestNameParts(names, 'q');
    expect(suggested).toHaveLength(20);
    expect(suggested).toEqual([...frequent.reverse(), 'part y']);
    expect(suggested).not.toContain('part t');
  });

  it('follows the preparation words with at most 20 counted parts', () => {
    const parts = Array.from({ length: 30 }, (_, n) => `p${n}x`);
    const suggested = suggestNameParts([`Tea, ${parts.join(', ')}, raw, baked`], 'q');
    expect(suggested.slice(0, 2)).toEqual(['raw', 'baked']);
    expect(suggested).toHaveLength(22);
  });
});
