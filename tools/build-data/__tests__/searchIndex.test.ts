import { buildSearchIndex } from '../searchIndex';

describe('buildSearchIndex', () => {
  it('lists each food once under every prefix of every encoded word', () => {
    const [[prefixMap]] = buildSearchIndex({ '7': { name: 'Pie, apple' }, '3': { name: 'Apple, apples' } });
    expect(prefixMap).toEqual({
      a: [7, 3],
      ap: [7, 3],
      app: [7, 3],
      appl: [7, 3],
      apple: [3],
      p: [7],
      pi: [7],
      pie: [7],
    });
  });

  it('orders every list by name length in characters, then by numeric id', () => {
    const [[prefixMap]] = buildSearchIndex({
      '170431': { name: 'Frybread, made with lard (Navajo)' },
      '20': { name: 'Lard' },
      '9': { name: 'Pork, lard' },
      '100': { name: 'Lard, pork' },
      '8': { name: 'Crème, lard' },
    });
    expect(prefixMap.lard).toEqual([20, 9, 100, 8, 170431]);
  });

  it('indexes every word, however far into the name', () => {
    const name = 'Apple juice, canned or bottled, unsweetened, with added ascorbic acid, by volume';
    const [[prefixMap]] = buildSearchIndex({ '1': { name } });
    expect(prefixMap.vo).toEqual([1]);
    expect(Object.keys(prefixMap).every((key) => /^[a-z]+$/.test(key))).toBe(true);
  });

  it('keeps words such as "constructor" as plain keys', () => {
    const [[prefixMap]] = buildSearchIndex({ '1': { name: 'Constructor, toString' } });
    expect(prefixMap.constructor).toEqual([1]);
    expect(JSON.parse(JSON.stringify(prefixMap)).tostr).toEqual([1]);
  });
});
