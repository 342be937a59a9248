import { createPrefixIndex } from '../../../search';
import { buildSearchIndex, type FoodsDocument } from '../searchIndex';

/** Prefix to the ids listed under it, as the app reads the built data. */
function listedIds(foods: FoodsDocument, sourceOf?: (id: string) => string | undefined) {
  const data = buildSearchIndex(foods, sourceOf);
  const index = createPrefixIndex(JSON.parse(JSON.stringify(data)));
  const idsOf = (prefix: string) => [...(index.postings(prefix)?.foods ?? [])].map((food) => index.foodIds[food]);
  return { data, index, idsOf };
}

describe('buildSearchIndex', () => {
  it('lists each food once under every prefix of every encoded word', () => {
    const { data, idsOf } = listedIds({ '7': { name: 'Pie, apple' }, '3': { name: 'Apple, apples' } });
    expect(Object.keys(data.prefixes).sort()).toEqual(['a', 'ap', 'app', 'appl', 'apple', 'p', 'pi', 'pie']);
    expect(idsOf('appl').sort()).toEqual(['3', '7']);
    expect(idsOf('apple')).toEqual(['3']);
    expect(idsOf('pie')).toEqual(['7']);
  });

  it('indexes every word, however far into the name, under plain keys', () => {
    const { data, idsOf } = listedIds({
      '1': { name: 'Apple juice, canned or bottled, unsweetened, with added ascorbic acid, by volume' },
      '2': { name: 'Constructor, toString' },
    });
    expect(idsOf('vo')).toEqual(['1']);
    expect(idsOf('constructor')).toEqual(['2']);
    expect(idsOf('tostr')).toEqual(['2']);
    expect(Object.keys(data.prefixes).every((key) => /^[a-z]+$/.test(key))).toBe(true);
  });

  it.each([
    ['plain forms before processed ones', ['Egg, whole, raw, fresh', 'Egg, yolk, raw, fresh', 'Egg, yolk, dried', 'Egg, yolk, dried, frozen']],
    ['fewer describing parts first; fat and added vitamins do not count', ['Milk, whole, 3.25% milkfat, with added vitamin D', 'Milk, sheep, fluid', 'Milk, human, mature, fluid']],
    ['brands and regional foods after the others', ['Corn, sweet, raw', 'Corn, dried', 'Corn, white, steamed (Navajo)', 'Corn, sweet, KRAFT, canned']],
    ['equal forms by name length in characters, whatever the id', ['Lard', 'Pork, lard', 'Crème, lards', 'Frybread, made with lard (Navajo)']],
  ])('numbers the foods in basic-form order: %s', (_about, names) => {
    // Later names get smaller ids, so the id alone would reverse the order.
    const foods = Object.fromEntries(names.map((name, at) => [String(100 - at), { name }]));
    expect(listedIds(foods).data.foods.map((id) => foods[id].name)).toEqual(names);
  });

  it('numbers foods of equal form and length by id', () => {
    const { data } = listedIds({ '20': { name: 'Pork, lard' }, '9': { name: 'Beef, lard' }, '100': { name: 'Lamb, lard' } });
    expect(data.foods).toEqual([9, 20, 100]);
  });

  it('tells foods of the same name apart by their source, and by id where the source is shared too', () => {
    const sources: Record<string, string> = { '170379': 'SR Legacy', '747447': 'Foundation', '1': 'Foundation', '2': 'Foundation' };
    const { data, index } = listedIds(
      {
        '170379': { name: 'Broccoli, raw' },
        '747447': { name: 'Broccoli, raw' },
        '1': { name: 'Kale, raw' },
        '2': { name: 'Kale, raw' },
        '3': { name: 'Kale, cooked' },
      },
      (id) => sources[id],
    );
    expect(data.details).toEqual({ '170379': 'SR Legacy', '747447': 'Foundation', '1': 'Foundation, FDC 1', '2': 'Foundation, FDC 2' });
    expect(index.detail('3')).toBeUndefined();
  });

  it('keeps the readable form of every encoded word, the one written most often', () => {
    const { index } = listedIds({ '1': { name: 'Apple, raw' }, '2': { name: 'Pie, apple' }, '3': { name: 'Apples, raw' }, '4': { name: 'Juice, APPLE' } });
    expect(index.words.get('appl')).toBe('apple');
    expect(index.words.get('apples')).toBe('apples');
    expect(index.words.get('raw')).toBe('raw');
  });

  it('lists a word joined by a hyphen or slash under its pieces and joined, and counts its pieces as words', () => {
    const { data, index, idsOf } = listedIds({ '1': { name: 'Bread, whole-wheat' }, '2': { name: 'Bacon, reduced/low sodium' } });
    expect(idsOf('whole')).toEqual(['1']);
    expect(idsOf('wheat')).toEqual(['1']);
    expect(idsOf('wholewheat')).toEqual(['1']);
    expect(idsOf('low')).toEqual(['2']);
    expect(idsOf('reducedlow')).toEqual(['2']);
    const bread = data.foods.indexOf(1);
    expect([index.firstPartWords[bread], index.firstTwoPartsWords[bread]]).toEqual([1, 3]);
  });

  it('gives the foods of a common form its words, where their names lack them, and lists them under the form', () => {
    const { data, index, idsOf } = listedIds({
      '1': { name: 'Oats, whole grain, rolled, old fashioned' },
      '2': { name: 'Cookies, oatmeal' },
      '3': { name: 'Onions, spring or scallions (includes tops and bulb), raw' },
    });
    expect(idsOf('oatmeal').sort()).toEqual(['1', '2']);
    expect(idsOf('green')).toEqual(['3']);
    expect([...(index.common.get('oatmeal') ?? [])].map((food) => index.foodIds[food])).toEqual(['1']);
    expect(Object.keys(data.common).sort()).toEqual(['green onion', 'oatmeal', 'oat', 'porridg'].sort());
    // The added words are no words of the name when its words are counted.
    const oats = data.foods.indexOf(1);
    expect(index.firstPartWords[oats]).toBe(1);
  });
});
