import { existsSync, readFileSync } from 'node:fs';
import { createPrefixIndex, encodeSearchText, nameWords, type NameWord, type PrefixIndex, type PrefixMatch } from '../../../search';
import { buildSearchIndex, searchIndexFile, type FoodsDocument } from '../searchIndex';

/** Prefix to the ids listed under it, as the app reads the built data. */
function listedIds(foods: FoodsDocument, sourceOf?: (id: string) => string | undefined) {
  const data = buildSearchIndex(foods, sourceOf);
  const index = createPrefixIndex(JSON.parse(JSON.stringify(data)));
  const idsOf = (prefix: string) => [...(index.postings(prefix)?.foods ?? [])].map((food) => index.foodIds[food]);
  return { data, index, idsOf };
}

describe('buildSearchIndex', () => {
  it('lists each food once under every prefix of every encoded word', () => {
    const { index, idsOf } = listedIds({ '7': { name: 'Pie, apple' }, '3': { name: 'Apple, apples' } });
    const prefixes = new Set([...index.words.keys()].flatMap((word) => Array.from(word, (_, end) => word.slice(0, end + 1))));
    expect([...prefixes].filter((prefix) => index.postings(prefix)).sort()).toEqual(['a', 'ap', 'app', 'appl', 'apple', 'p', 'pi', 'pie']);
    expect(index.postings('b')).toBeUndefined();
    expect(idsOf('appl').sort()).toEqual(['3', '7']);
    expect(idsOf('apple')).toEqual(['3']);
    expect(idsOf('pie')).toEqual(['7']);
  });

  it('indexes every word, however far into the name, under plain keys', () => {
    const { index, idsOf } = listedIds({
      '1': { name: 'Apple juice, canned or bottled, unsweetened, with added ascorbic acid, by volume' },
      '2': { name: 'Constructor, toString' },
    });
    expect(idsOf('vo')).toEqual(['1']);
    expect(idsOf('constructor')).toEqual(['2']);
    expect(idsOf('tostr')).toEqual(['2']);
    expect(index.postings('__proto__')).toBeUndefined();
    expect([...index.words.keys()].every((key) => /^[a-z]+$/.test(key))).toBe(true);
  });

  it.each([
    ['plain forms before processed ones', ['Egg, whole, raw, fresh', 'Egg, yolk, raw, fresh', 'Egg, yolk, dried', 'Egg, yolk, dried, frozen']],
    ['fewer describing parts first; fat and added vitamins do not count', ['Milk, whole, 3.25% milkfat, with added vitamin D', 'Milk, sheep, fluid', 'Milk, human, mature, fluid']],
    ['brands and regional foods after the others', ['Corn, sweet, raw', 'Corn, dried', 'Corn, white, steamed (Navajo)', 'Corn, sweet, KRAFT, canned']],
    ['equal forms by name length in characters, whatever the id', ['Lard', 'Pork, lard', 'Crème, lards', 'Frybread, made with lard (Navajo)']],
  ])('numbers the foods in basic-form order: %s', (_about, names) => {
    // Later names get smaller ids, so the id alone would reverse the order.
    const foods = Object.fromEntries(names.map((name, at) => [String(100 - at), { name }]));
    expect(listedIds(foods).index.foodIds.map((id) => foods[id].name)).toEqual(names);
  });

  it('numbers foods of equal form and length by id', () => {
    const { index } = listedIds({ '20': { name: 'Pork, lard' }, '9': { name: 'Beef, lard' }, '100': { name: 'Lamb, lard' } });
    expect(index.foodIds).toEqual(['9', '20', '100']);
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
    const { index, idsOf } = listedIds({ '1': { name: 'Bread, whole-wheat' }, '2': { name: 'Bacon, reduced/low sodium' } });
    expect(idsOf('whole')).toEqual(['1']);
    expect(idsOf('wheat')).toEqual(['1']);
    expect(idsOf('wholewheat')).toEqual(['1']);
    expect(idsOf('low')).toEqual(['2']);
    expect(idsOf('reducedlow')).toEqual(['2']);
    const bread = index.foodIds.indexOf('1');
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
    expect(Object.keys(data.common).sort()).toEqual(['green onions', 'oatmeal', 'oats', 'porridge']);
    // The added words are no words of the name when its words are counted.
    const oats = index.foodIds.indexOf('1');
    expect(index.firstPartWords[oats]).toBe(1);
  });
});

/** Whole words before starts of words, the first part before later ones, earlier words before later ones. */
function isBetter(a: PrefixMatch, b: PrefixMatch): boolean {
  if (a.whole !== b.whole) return a.whole;
  if (a.part !== b.part) return a.part < b.part;
  return a.position < b.position;
}

/** Every prefix of every word of every name, and of the common forms' words, with its foods and best matches, worked out the long way round. */
function everyPrefix(names: readonly string[], formWords: (food: number, own: readonly NameWord[]) => NameWord[]): Map<string, Map<number, PrefixMatch>> {
  const prefixes = new Map<string, Map<number, PrefixMatch>>();
  names.forEach((name, food) => {
    const own = nameWords(name);
    for (const word of [...own, ...formWords(food, own)]) {
      for (let end = 1; end <= word.encoded.length; end += 1) {
        const prefix = word.encoded.slice(0, end);
        const match = { whole: prefix === word.encoded || prefix === word.lowerStem, part: word.part, position: word.position };
        const foods = prefixes.get(prefix) ?? new Map<number, PrefixMatch>();
        prefixes.set(prefix, foods);
        const known = foods.get(food);
        if (!known || isBetter(match, known)) foods.set(food, match);
      }
    }
  });
  return prefixes;
}

const codeOf = ({ whole, part, position }: PrefixMatch) => (whole ? 32 : 0) | (part === 0 ? 16 : 0) | (part === 1 ? 8 : 0) | Math.min(position, 7);

/** The words of the common forms that name a food, where its own words lack them, at the start of its name. */
function commonFormWords(common: Record<string, number[]>, foodIds: readonly string[]) {
  return (food: number, own: readonly NameWord[]): NameWord[] => {
    const added: NameWord[] = [];
    for (const [written, ids] of Object.entries(common)) {
      if (!ids.map(String).includes(foodIds[food])) continue;
      for (const piece of written.split(' ')) {
        const encoded = encodeSearchText(piece).trim();
        if (![...own, ...added].some((word) => word.encoded === encoded || word.lowerStem === encoded)) {
          added.push({ encoded, lowerStem: encoded, written: piece, part: 0, position: 0, alias: true });
        }
      }
    }
    return added;
  };
}

function expectSamePostings(index: PrefixIndex, common: Record<string, number[]>): void {
  const expected = everyPrefix(
    index.foodIds.map((foodId) => index.nameOf(foodId) as string),
    commonFormWords(common, index.foodIds),
  );
  const differing = [...expected].filter(([prefix, foods]) => {
    const postings = index.postings(prefix);
    const wanted = [...foods].sort(([a], [b]) => a - b);
    return !postings || postings.foods.length !== wanted.length || wanted.some(([food, match], at) => postings.foods[at] !== food || postings.matches[at] !== codeOf(match));
  });
  expect(differing.map(([prefix]) => prefix)).toEqual([]);
}

describe('the postings gathered from the words', () => {
  it('are those of every prefix worked out one by one, stems and repeated words included', () => {
    const foods = {
      '1': { name: 'Apples, raw, with skin, apples' },
      '2': { name: 'Apple juice, canned, APPLE' },
      '3': { name: 'Pie, apple, commercially prepared' },
      '4': { name: 'Cheese, cheddar, sharp, sliced' },
      '5': { name: 'Beverages, tea, black, brewed, prepared with tap water, decaffeinated' },
    };
    const data = buildSearchIndex(foods);
    expectSamePostings(createPrefixIndex(data), data.common);
  });

  const built = existsSync(searchIndexFile);
  (built ? it : it.skip)('are so for every name of the built food database', () => {
    const data = JSON.parse(readFileSync(searchIndexFile, 'utf8'));
    expectSamePostings(createPrefixIndex(data), data.common);
  });
});
