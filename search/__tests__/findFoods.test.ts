/*
 * Pins what findFoods returns for a query (matches, their order, suggestions, corrected phrase,
 * left-out words) and which data createPrefixIndex refuses. Small food documents are turned into
 * an index, searched, and the found ids are mostly mapped back to names so that expectations read
 * as food names. The index and the name lookup of a search have to come from the same document,
 * because ids found in one are resolved in the other. The cases move from plain matching and
 * ranking to the fallbacks for phrases that find nothing as typed, then to malformed data and
 * joined words.
 */
import { createPrefixIndex, findFoods, SUGGESTION_SOURCES } from '..';
import { buildSearchIndex, type FoodsDocument } from '../../tools/build-data/searchIndex';
import { fixtureFoods, indexOf, nameLookup, plums } from './fixtures';

const index = indexOf(fixtureFoods);
const search = (query: string, limit?: number) => findFoods(index, query, nameLookup(fixtureFoods), limit);

/** Foods named as given, with ids in the reverse order so that the id never explains the order. */
function namedFoods(names: readonly string[], supplements: readonly string[] = []): FoodsDocument {
  // The first name gets id 1000, the second 999 and so on. Objects list integer-like keys in
  // ascending order, so the document also runs opposite to the names. A supplement is marked by
  // its exact name, so names must be unique.
  return Object.fromEntries(
    names.map((name, at) => [String(1000 - at), supplements.includes(name) ? { name, isSupplement: true } : { name }]),
  );
}

function rankedNames(names: readonly string[], query: string, supplements: readonly string[] = []): string[] {
  const foods = namedFoods(names, supplements);
  // No limit is passed and every match is mapped to its name, so comparing the whole list checks
  // which foods are found as well as their order.
  return findFoods(indexOf(foods), query, nameLookup(foods)).matches.map((id) => foods[id].name);
}

describe('findFoods', () => {
  // Word order and the comma make no difference to the result: "apple raw", "raw apple" and
  // "apple, raw" expect the same three ids. "vo" shows that the start of a word is enough for a
  // match.
  it.each([
    ['apple', ['9003', '171688', '171689', '1001', '9004', '1002']],
    ['apple raw', ['9003', '171688', '171689']],
    ['raw apple', ['9003', '171688', '171689']],
    ['vo', ['9004']],
    ['olives', ['1003', '1004']],
    ['steamed or poached', ['1005']],
    ['apple, raw', ['9003', '171688', '171689']],
  ])('%j matches %j', (query, matches) => {
    expect(search(query).matches).toEqual(matches);
  });

  it.each(['', '   ', '2%', '123', '-,.'])('the wordless query %j matches nothing and suggests nothing', (query) => {
    // toEqual treats an undefined property like a missing one, so a correctedPhrase or
    // leftOutWords that is present but undefined still passes here.
    expect(search(query)).toEqual({ matches: [], suggestions: [] });
  });

  it('caps the matches at the limit when one is given', () => {
    expect(search('apple', 2).matches).toEqual(['9003', '171688']);
    expect(search('apple raw', 1).matches).toEqual(['9003']);
    // A negative limit has to give an empty list. Handed straight to slice(0, -1), it would drop
    // just the last match and return the other five.
    expect(search('apple', -1).matches).toEqual([]);
  });

  // The two rows sit on either side of the threshold: ten matches are few enough to read without
  // suggestions, the eleventh brings them. The second row also fixes their order, from "kind k"
  // back to "kind a".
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
    // Id 5000 is the food called "kind a", and the lookup hides its name. It still counts among
    // the twelve matches, while "kind b" shows that the other foods go on supplying suggestions.
    const result = findFoods(indexOf(foods), 'plum', (id) => (id === '5000' ? undefined : foods[id]?.name));
    expect(result.matches).toHaveLength(12);
    expect(result.suggestions).not.toContain('kind a');
    expect(result.suggestions).toContain('kind b');
  });

  it('reads suggestions from the best-ranked matches only', () => {
    // Names led by "Plum" outrank "Dried plum", so they fill all SUGGESTION_SOURCES places. The
    // five baked foods are matches beyond that cut, and their words must not reach the
    // suggestions.
    const names = [
      ...Array.from({ length: SUGGESTION_SOURCES }, (_, n) => `Plum, raw, kind ${n}`),
      ...Array.from({ length: 5 }, (_, n) => `Dried plum, baked ${n}`),
    ];
    const foods = namedFoods(names);
    const result = findFoods(indexOf(foods), 'plum', nameLookup(foods));
    expect(result.matches).toHaveLength(SUGGESTION_SOURCES + 5);
    expect(result.suggestions[0]).toBe('raw');
    expect(result.suggestions).not.toContain('baked');
  });

  it('shows a preparation word of the query among the suggestions', () => {
    // Appending "raw" to all eleven names keeps the match count just above the suggestion
    // threshold when the query itself contains "raw".
    const foods = Object.fromEntries(Object.entries(plums(11)).map(([id, { name }]) => [id, { name: `${name}, raw` }]));
    const result = findFoods(indexOf(foods), 'plum raw', nameLookup(foods));
    expect(result.matches).toHaveLength(11);
    expect(result.suggestions[0]).toBe('raw');
  });
});

describe('the order of the results', () => {
  // Each list is both the input and the expected order. With "egg", "Egg, whole" has id 1000 and
  // "Eggnog" 998, so sorting by ascending id would return the list backwards and fail.
  it.each([
    ['whole words before starts of words', 'egg', ['Egg, whole', 'Bread, egg', 'Eggnog']],
    ['a name whose first part is the query first', 'egg', ['Egg, yolk, dried, frozen', 'Egg custards', 'Bread, egg']],
    ['plural and singular as one whole word', 'apples', ['Apple, baked', 'Apple juice', 'Applesauce']],
    ['the part after a class names the food', 'salmon', ['Fish, salmon, raw', 'Salmon nuggets', 'Fish oil, salmon']],
    ['the first two parts can be the query', 'olive oil', ['Oil, olive', 'Oil, olive, extra virgin', 'Mayonnaise, with olive oil']],
    ['a multi-word query led by the food itself', 'chicken breast', ['Chicken, broilers, breast, raw', 'Soup, chicken breast', 'Turkey, breast, with chicken']],
    ['the query word order kept', 'white wheat', ['Bread, white, wheat', 'Bread, wheat, white']],
    ['basic forms when the query says no more', 'milk', ['Milk, whole, 3.25% milkfat', 'Milk, lowfat, fluid', 'Milk, dry, nonfat, instant']],
  ])('%s: %j', (_about, query, names) => {
    expect(rankedNames(names, query)).toEqual(names);
  });

  // Two rows go beyond the words of a name. "oatmeal" finds rolled oats although no word there
  // starts with it. "chicken b" puts the deli roll first, the reverse of "chicken breast", because
  // "b" is not a whole word of the common form.
  it.each([
    ['white bread before breadsticks and egg bread', 'bread', ['Bread, white, commercially prepared', 'Bread, sticks, plain', 'Bread, egg']],
    ['rolled oats for oatmeal, though the name lacks the word', 'oatmeal', ['Oats, whole grain, rolled, old fashioned', 'Bread, oatmeal', 'Cookies, oatmeal']],
    ['pork bacon before turkey bacon', 'bacon', ['Pork, cured, bacon, unprepared', 'Bacon, turkey, unprepared', 'Bacon, meatless']],
    ['cheddar and mozzarella before queso fresco', 'cheese', ['Cheese, cheddar', 'Cheese, mozzarella, whole milk', 'Cheese, fresh, queso fresco']],
    ['beef steaks before Salisbury steak', 'steak', ['Beef, top sirloin, steak, separable lean only, trimmed to 1/8" fat, all grades, raw', 'Salisbury steak with gravy, frozen']],
    ['raw green beans before baby foods', 'green beans', ['Beans, snap, green, raw', 'Babyfood, green beans, strained']],
    ['raw breast before deli products', 'chicken breast', ['Chicken, broiler or fryers, breast, skinless, boneless, meat only, raw', 'Chicken breast, roll, oven-roasted', 'Chicken breast, deli, sliced, prepackaged']],
    ['a common form only where every word of the query is whole in it', 'chicken b', ['Chicken breast, roll, oven-roasted', 'Chicken, broiler or fryers, breast, skinless, boneless, meat only, raw']],
  ])('the common form first: %s (%j)', (_about, query, names) => {
    expect(rankedNames(names, query)).toEqual(names);
  });

  it('puts a supplement first only when the query names its nutrient exactly', () => {
    const names = ['Vitamin D, dietary supplement', 'Milk, with added vitamin D', 'Vitamin A, dietary supplement'];
    const supplements = [names[0], names[2]];
    expect(rankedNames(names, 'vitamin d', supplements)).toEqual(names);
    // The milk is found because "added" starts with "a"; the vitamin D supplement has no word
    // starting with that letter, so it is absent from the result.
    expect(rankedNames(names, 'vitamin a', supplements)).toEqual([names[2], names[1]]);
    // "vitamin" alone names no nutrient, so an ordinary food leads. The A supplement, here id 997,
    // comes before the D supplement with id 999.
    expect(rankedNames(['Vitamin water', ...names], 'vitamin', supplements)).toEqual(['Vitamin water', names[2], names[0], names[1]]);
  });
});

describe('the fallback for misspelt phrases', () => {
  const foods = namedFoods([
    'Broccoli, raw',
    'Broccoli, cooked',
    'Bananas, raw',
    'Chicken, broilers, breast, raw',
    'Yogurt, plain',
    'Peppers, hot chili, raw',
    'Spices, turmeric, ground',
    'Tuber, winged bean, raw',
    'Brownies',
    'Tea, green',
  ]);
  const fallbackIndex = indexOf(foods);
  const find = (query: string) => {
    const { matches, correctedPhrase } = findFoods(fallbackIndex, query, nameLookup(foods));
    return { names: matches.map((id) => foods[id].name), correctedPhrase };
  };

  // A correction is a word taken from the food names, so "bananna" becomes the plural "bananas".
  // The rest of the phrase stays as typed, including the comma in "chicken, brest".
  it.each([
    ['brocoli', 'broccoli', ['Broccoli, raw', 'Broccoli, cooked']],
    ['brocol', 'broccoli', ['Broccoli, raw', 'Broccoli, cooked']],
    ['bananna', 'bananas', ['Bananas, raw']],
    ['chiken breast', 'chicken breast', ['Chicken, broilers, breast, raw']],
    ['chicken, brest', 'chicken, breast', ['Chicken, broilers, breast, raw']],
    ['yoghurt', 'yogurt', ['Yogurt, plain']],
    ['chilli', 'chili', ['Peppers, hot chili, raw']],
    ['tumeric', 'turmeric', ['Spices, turmeric, ground']],
    ['broccoli cookd', 'broccoli cooked', ['Broccoli, cooked']],
  ])('%j shows the results for %j', (query, correctedPhrase, names) => {
    expect(find(query)).toEqual({ names, correctedPhrase });
  });

  // "tae" is one swap from "tea" and "vroccoli" one letter from "broccoli", yet both stay
  // uncorrected. "brown" already matches the start of "Brownies", so no correction is attempted.
  it.each([
    ['the prefix search finds something', 'brown', ['Brownies']],
    ['a word is too short to guess', 'tae', []],
    ['no word is near', 'zzzzzz', []],
    ['the wrong first letter is not guessed', 'vroccoli', []],
  ])('changes nothing when %s: %j', (_about, query, names) => {
    expect(find(query)).toEqual({ names, correctedPhrase: undefined });
  });

  // These rows check the phrase alone. "brocolli" is two edits away from "broccoli", a missing "c"
  // and an extra "l", so one word may need more than a single edit.
  it.each([
    ['a dropped letter', 'chiken', 'chicken'],
    ['a letter dropped from a double', 'brocoli', 'broccoli'],
    ['a doubled letter', 'bananna', 'bananas'],
    ['swapped neighbours', 'yogrut', 'yogurt'],
    ['a changed letter', 'turneric', 'turmeric'],
    ['two misspelt words, each', 'brocolli cookd', 'broccoli cooked'],
    ['a misspelt word half typed', 'brocol', 'broccoli'],
  ])('corrects %s: %j to %j', (_about, query, correctedPhrase) => {
    expect(find(query).correctedPhrase).toBe(correctedPhrase);
  });

  it('corrects to the word of more foods when two are as near: "cheder" is cheddar, not Cheerios', () => {
    // "cheddar" occurs in three of these foods and "CHEERIOS" in one, which is the difference that
    // has to settle the choice.
    const cheeses = namedFoods(['Cheese, cheddar', 'Cheese, cheddar, sharp', 'Cheese, cheddar, reduced fat', 'Cereals, CHEERIOS']);
    const { matches, correctedPhrase } = findFoods(indexOf(cheeses), 'cheder', nameLookup(cheeses));
    expect(correctedPhrase).toBe('cheddar');
    expect(matches.map((id) => cheeses[id].name)).not.toContain('Cereals, CHEERIOS');
  });

  it('suggests from the corrected phrase', () => {
    const many = namedFoods(Array.from({ length: 12 }, (_, n) => `Broccoli, raw, kind ${n}`));
    const result = findFoods(indexOf(many), 'brocoli', nameLookup(many));
    expect(result.correctedPhrase).toBe('broccoli');
    expect(result.suggestions[0]).toBe('raw');
    // The corrected word counts as part of the query and is not offered again, whereas a
    // preparation word such as "raw" is.
    expect(result.suggestions).not.toContain('broccoli');
  });
});

describe('createPrefixIndex', () => {
  // The built data as the app receives it: parsed JSON text.
  const valid = () => JSON.parse(JSON.stringify(buildSearchIndex(fixtureFoods)));

  // Each row holds a function, so the broken data is built inside its own test from a fresh
  // valid() copy. Ids are stored as gaps between neighbours: a gap of 0 at position 1 makes the
  // second id equal to the first, which breaks the ascending order.
  it.each([
    ['no object', () => [[{ p: [1] }]]],
    ['another format', () => ({ ...valid(), format: 3 })],
    ['foods that are no ids', () => ({ ...valid(), idGaps: valid().idGaps.map(() => '1') })],
    ['ids out of order', () => ({ ...valid(), idGaps: valid().idGaps.map((gap: number, at: number) => (at === 1 ? 0 : gap)) })],
    ['names of another count of foods', () => ({ ...valid(), names: ['Apple'] })],
    ['names that are no texts', () => ({ ...valid(), names: valid().names.map(() => 7) })],
    ['penalties of another count of foods', () => ({ ...valid(), penalties: [0] })],
    ['supplements that are no ids', () => ({ ...valid(), supplements: [-1] })],
    ['details that are no texts', () => ({ ...valid(), details: { '1': 1 } })],
    ['common forms of foods it does not have', () => ({ ...valid(), common: { apple: [99] } })],
    ['no common forms', () => ({ ...valid(), common: undefined })],
  ])('refuses data with %s', (_about, data) => {
    // Matching the message matters: a TypeError from stumbling over the bad data would also throw,
    // but would not pass as a deliberate refusal.
    expect(() => createPrefixIndex(data())).toThrow(/Search index data/);
  });

  it('finds nothing for a prefix that is only inherited by every object', () => {
    // A bare lookup of "constructor" in a plain object yields the inherited Object function
    // instead of undefined.
    expect(createPrefixIndex(valid()).postings('constructor')).toBeUndefined();
  });
});

describe('a query whose words no food has together', () => {
  const foods = namedFoods(['Fish, salmon, raw', 'Fish, salmon, smoked', 'Avocados, raw', 'Bread, white, toasted', 'Broccoli, raw', 'Tea, green', 'Apples, raw']);
  const partIndex = indexOf(foods);
  const find = (query: string) => {
    const { matches, correctedPhrase, leftOutWords } = findFoods(partIndex, query, nameLookup(foods));
    return { names: matches.map((id) => foods[id].name), correctedPhrase, leftOutWords };
  };

  // In "avocado toast" both words match something, since "toast" starts "toasted", but no food has
  // both, so the earlier word is kept. In these rows correctedPhrase is the phrase actually
  // searched, even where nothing was misspelt.
  it.each([
    ['a word the names never use', 'salmon fillet', 'salmon', ['fillet'], ['Fish, salmon, raw', 'Fish, salmon, smoked']],
    ['a word that only no food has with the others', 'avocado toast', 'avocado', ['toast'], ['Avocados, raw']],
    ['the earlier word of two as good', 'tea broccoli', 'tea', ['broccoli'], ['Tea, green']],
    ['unknown letters', 'apple zzz', 'apple', ['zzz'], ['Apples, raw']],
    ['a misspelt word corrected and an unknown one left out', 'brocoli qqqqqq', 'broccoli', ['qqqqqq'], ['Broccoli, raw']],
    ['the most words that match, whichever they are', 'smoked salmon fillet', 'smoked salmon', ['fillet'], ['Fish, salmon, smoked']],
  ])('answers %s with the foods of the others and names it: %j', (_about, query, correctedPhrase, leftOutWords, names) => {
    expect(find(query)).toEqual({ names, correctedPhrase, leftOutWords });
  });

  it.each(['qqqq zzzz', 'xylophone'])('finds nothing only when no word matches anything: %j', (query) => {
    // When nothing matches, the words are not listed as left out: leftOutWords stays undefined, as
    // does correctedPhrase.
    expect(find(query)).toEqual({ names: [], correctedPhrase: undefined, leftOutWords: undefined });
  });
});

describe('words joined by hyphens or slashes', () => {
  const foods = namedFoods(['Bread, whole-wheat, commercially prepared', 'Bread, white', 'Bacon, pre-sliced, reduced/low sodium', 'Wheat flour, whole-grain']);
  const joinedIndex = indexOf(foods);
  const names = (query: string) => findFoods(joinedIndex, query, nameLookup(foods)).matches.map((id) => foods[id].name);

  // A joined word can be found by its parts, by the parts typed apart, or run together as in
  // "wholewheat". "Wheat flour, whole-grain" contains both "whole" and "wheat", yet "whole-wheat"
  // does not find it.
  it.each([
    ['whole wheat bread', ['Bread, whole-wheat, commercially prepared']],
    ['whole-wheat', ['Bread, whole-wheat, commercially prepared']],
    ['wholewheat', ['Bread, whole-wheat, commercially prepared']],
    ['wheat', ['Wheat flour, whole-grain', 'Bread, whole-wheat, commercially prepared']],
    ['low sodium bacon', ['Bacon, pre-sliced, reduced/low sodium']],
    ['reducedlow', ['Bacon, pre-sliced, reduced/low sodium']],
    ['sliced', ['Bacon, pre-sliced, reduced/low sodium']],
  ])('%j finds %j', (query, expected) => {
    expect(names(query)).toEqual(expected);
  });

  it('names the food with the words apart: "whole wheat bread" is the bread itself, first', () => {
    const more = namedFoods(['Bread, french or vienna, whole wheat, toasted', 'Bread, whole-wheat']);
    // Both foods contain all three words, so this case is about rank: the hyphenated name, given
    // second, has to come first.
    expect(findFoods(indexOf(more), 'whole wheat bread', nameLookup(more)).matches.map((id) => more[id].name)).toEqual(['Bread, whole-wheat', 'Bread, french or vienna, whole wheat, toasted']);
  });
});
