import * as matchCode from './indexData';
import type { Postings } from './indexData';
import type { PrefixIndex } from './prefixIndex';

// Local copies: a module's exported constants may be read through getters, too slow for this loop.
const WHOLE_WORD = matchCode.WHOLE_WORD;
const IN_FIRST_PART = matchCode.IN_FIRST_PART;
const IN_SECOND_PART = matchCode.IN_SECOND_PART;
const POSITION = matchCode.POSITION;

/*
 * How results are ordered. The set of matches is fixed by the prefix rule (every query word starts
 * a word of the name); the order, best first, compares in turn:
 *   1. a supplement whose nutrient the query names exactly ("vitamin d" -> "Vitamin D, ...");
 *   2. the common generic entries of the query's words, when every query word is whole in the name
 *      ("bread" -> "Bread, white, commercially prepared", "bacon" -> pork bacon; see `COMMON_FORMS`);
 *   3. names the query names: its words are all of the name's first comma-separated part ("egg" ->
 *      "Egg, whole, raw"), of its first two parts ("olive oil" -> "Oil, olive"), or of the part after
 *      a class of foods ("salmon" -> "Fish, salmon, Atlantic");
 *   4. how many query words are whole words of the name, not only their start ("egg" -> "Bread, egg"
 *      before "Eggnog"), in any stemmed form ("apples" is whole in "Apples, raw");
 *   5. whether the query's first word stands in the part that names the food itself (the first, or
 *      the one after a class): "chicken breast" is chicken first, wherever the breast is named;
 *   6. whether the name holds the query words in the query's order;
 *   7. the food's basic-form rank, fixed when the index is built: plain, basic foods before
 *      processed ones, baby foods, brands, restaurant and deli items, then shorter names, then
 *      smaller ids.
 * Steps 1-6 need only what the index stores for each prefix and food; step 7 is the food's number.
 */

/** Where ascending food numbers hold the food, by binary search; -1 when they do not. */
function placeOf(foods: Int32Array, food: number): number {
  let low = 0;
  let high = foods.length - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const found = foods[middle];
    if (found === food) return middle;
    if (found < food) low = middle + 1;
    else high = middle - 1;
  }
  return -1;
}

/** The food's match code in the postings, or -1 when they do not hold it. */
function matchIn(postings: Postings, food: number): number {
  const at = placeOf(postings.foods, food);
  return at < 0 ? -1 : postings.matches[at];
}

/** Relevance fits in a byte: ((((nutrient * 2 + common) * 2 + food) * 8 + whole words) * 2 + lead) * 2 + order. */
const RELEVANCE_LEVELS = 256;
const COMMON_FORM = 64;

/** Steps 1 and 3-6 as one number, higher first; `codes` are the food's match codes in query order. */
function relevance(index: PrefixIndex, food: number, codes: Int32Array): number {
  let whole = 0;
  let inFirst = 0;
  let inSecond = 0;
  let ordered = 1;
  let previous = -1;
  for (let word = 0; word < codes.length; word += 1) {
    const code = codes[word];
    if (code & WHOLE_WORD) whole += 1;
    if (code & IN_FIRST_PART) inFirst += 1;
    else if (code & IN_SECOND_PART) inSecond += 1;
    const position = code & POSITION;
    if (position <= previous) ordered = 0;
    previous = position;
  }
  const count = codes.length;
  const firstPartWords = index.firstPartWords[food];
  const firstTwoPartsWords = index.firstTwoPartsWords[food];
  const startsWithClass = index.startsWithClass[food] === 1;
  const namesFood =
    whole === count &&
    ((inFirst === count && firstPartWords === count) ||
      (inFirst + inSecond === count && firstTwoPartsWords === count) ||
      (startsWithClass && inSecond === count && firstTwoPartsWords - firstPartWords === count))
      ? 1
      : 0;
  const namesNutrient = namesFood && index.isSupplement[food] === 1 ? 1 : 0;
  const foodPart = startsWithClass ? IN_FIRST_PART | IN_SECOND_PART : IN_FIRST_PART;
  const leadsWithFood = codes[0] & foodPart ? 1 : 0;
  return (((namesNutrient * 4 + namesFood) * 8 + Math.min(whole, 7)) * 2 + leadsWithFood) * 2 + ordered;
}

function allWhole(codes: Int32Array): boolean {
  for (let word = 0; word < codes.length; word += 1) if (!(codes[word] & WHOLE_WORD)) return false;
  return true;
}

/** Foods by relevance, best first, in one counting pass; equal relevance keeps the order of `foods`. */
function orderByRelevance(foods: Int32Array, relevances: Uint8Array, count: number): Int32Array {
  // Slot 0 holds the highest relevance; `next[slot]` is where its next food goes.
  const next = new Int32Array(RELEVANCE_LEVELS + 1);
  for (let at = 0; at < count; at += 1) next[RELEVANCE_LEVELS - relevances[at]] += 1;
  for (let slot = 1; slot <= RELEVANCE_LEVELS; slot += 1) next[slot] += next[slot - 1];
  const ordered = new Int32Array(count);
  for (let at = 0; at < count; at += 1) {
    const slot = RELEVANCE_LEVELS - 1 - relevances[at];
    ordered[next[slot]] = foods[at];
    next[slot] += 1;
  }
  return ordered;
}

/**
 * For one word, a food's relevance depends only on a few of its traits and on how the word meets
 * it, so it is read from a table made once per index, with a representative food for each kind.
 */
interface OneWordTable {
  kindOf: Uint8Array;
  relevanceOf: Int16Array;
}

const CODE_BITS = WHOLE_WORD | IN_FIRST_PART | IN_SECOND_PART;
const oneWordTables = new WeakMap<PrefixIndex, OneWordTable>();

function oneWordTable(index: PrefixIndex): OneWordTable {
  const known = oneWordTables.get(index);
  if (known) return known;
  const kindOf = new Uint8Array(index.foodIds.length);
  const relevanceOf = new Int16Array(32 * 64).fill(-1);
  const codes = new Int32Array(1);
  for (let food = 0; food < kindOf.length; food += 1) {
    const first = index.firstPartWords[food];
    const firstTwo = index.firstTwoPartsWords[food];
    const kind =
      (first === 1 ? 1 : 0) | (firstTwo === 1 ? 2 : 0) | (firstTwo - first === 1 ? 4 : 0) | (index.startsWithClass[food] << 3) | (index.isSupplement[food] << 4);
    kindOf[food] = kind;
    if (relevanceOf[kind * 64] >= 0) continue;
    for (let code = 0; code < 64; code += 1) {
      codes[0] = code & CODE_BITS;
      relevanceOf[kind * 64 + code] = relevance(index, food, codes);
    }
  }
  const table = { kindOf, relevanceOf };
  oneWordTables.set(index, table);
  return table;
}

function holds(foods: Int32Array, food: number): boolean {
  return placeOf(foods, food) >= 0;
}

const NO_FOODS = new Int32Array(0);

/** The foods of the common forms whose words are all among the query's, ascending. */
function commonFoodsOf(index: PrefixIndex, words: readonly string[]): Int32Array {
  let found: Int32Array = NO_FOODS;
  for (const [key, foods] of index.common) {
    if (!key.split(' ').every((word) => words.includes(word))) continue;
    found = found.length === 0 ? foods : Int32Array.from(new Set([...found, ...foods])).sort();
  }
  return found;
}

// A one-word order depends on the prefix alone, so each is ranked once, as if it had been shipped ranked.
const oneWordOrders = new WeakMap<Postings, Int32Array>();

function rankForOneWord(index: PrefixIndex, word: string, postings: Postings): Int32Array {
  const known = oneWordOrders.get(postings);
  if (known) return known;
  const { kindOf, relevanceOf } = oneWordTable(index);
  const { foods, matches } = postings;
  const common = commonFoodsOf(index, [word]);
  const relevances = new Uint8Array(foods.length);
  for (let at = 0; at < foods.length; at += 1) {
    const food = foods[at];
    const bonus = matches[at] & WHOLE_WORD && common.length > 0 && holds(common, food) ? COMMON_FORM : 0;
    relevances[at] = relevanceOf[kindOf[food] * 64 + matches[at]] + bonus;
  }
  const ordered = orderByRelevance(foods, relevances, foods.length);
  oneWordOrders.set(postings, ordered);
  return ordered;
}

/**
 * The numbers of the foods matching every encoded word, best first. Each food of the rarest word's
 * postings is looked up in the others', so no set of a common word's foods is built per keystroke.
 */
export function rankFoods(index: PrefixIndex, words: readonly string[]): Int32Array {
  if (words.length === 0) return new Int32Array(0);
  const lists: Postings[] = [];
  for (const word of words) {
    const postings = index.postings(word);
    if (!postings) return new Int32Array(0);
    lists.push(postings);
  }
  if (lists.length === 1) return rankForOneWord(index, words[0], lists[0]);
  const common = commonFoodsOf(index, words);
  let rarest = 0;
  lists.forEach((list, at) => {
    if (list.foods.length < lists[rarest].foods.length) rarest = at;
  });
  const candidates = lists[rarest];
  const foods = new Int32Array(candidates.foods.length);
  const relevances = new Uint8Array(candidates.foods.length);
  const codes = new Int32Array(lists.length);
  let count = 0;
  for (let at = 0; at < candidates.foods.length; at += 1) {
    const food = candidates.foods[at];
    let matchesAll = true;
    for (let word = 0; word < lists.length && matchesAll; word += 1) {
      codes[word] = word === rarest ? candidates.matches[at] : matchIn(lists[word], food);
      matchesAll = codes[word] >= 0;
    }
    if (!matchesAll) continue;
    foods[count] = food;
    relevances[count] = relevance(index, food, codes) + (common.length > 0 && allWhole(codes) && holds(common, food) ? COMMON_FORM : 0);
    count += 1;
  }
  return orderByRelevance(foods, relevances, count);
}

/** How well the query alone meets one food that matches every encoded word, as steps 1 and 3-6 tell. */
export function queryRelevance(index: PrefixIndex, words: readonly string[], food: number): number {
  const codes = new Int32Array(words.length);
  words.forEach((word, at) => {
    const postings = index.postings(word);
    codes[at] = postings ? matchIn(postings, food) : -1;
  });
  return relevance(index, food, codes);
}
