/**
 * The shipped search index. Foods are numbered by their place in `foods` (their rank when nothing
 * else tells them apart); each prefix holds the numbers of the foods with a word starting with it,
 * ascending, packed into a text, each with how well the prefix meets that food.
 */
export interface SearchIndexData {
  format: typeof SEARCH_INDEX_FORMAT;
  /** Food ids, best basic form first. */
  foods: number[];
  /** One character per food (see `packTraits`). */
  traits: string;
  /** Prefix of an encoded word to its packed postings (see `packPostings`). */
  prefixes: Record<string, string>;
  /** The encoded words of a common form (see `COMMON_FORMS`) to the ascending numbers of its foods. */
  common: Record<string, number[]>;
  /** Every whole encoded word of the names, to the word people write for it ("appl" to "apple"). */
  words: Record<string, string>;
  /** Food id to what tells it apart from another food of the same name. */
  details: Record<string, string>;
}

export const SEARCH_INDEX_FORMAT = 3;

/** How a prefix meets one food: through a whole word or only its start, where in the name. */
export interface PrefixMatch {
  /** The prefix is the whole word (in any of its stemmed forms), not only its start. */
  whole: boolean;
  /** The comma-separated part of the name that holds the word, from 0. */
  part: number;
  /** The word's place among the name's words, counted from 0 and capped at `MAX_POSITION`. */
  position: number;
}

export const MAX_POSITION = 7;

/** What the ranking knows of a food without a query; word counts are capped at 31. */
export interface FoodTraits {
  /** Encoded words in the name's first part. */
  firstPartWords: number;
  /** Encoded words in the name's first two parts. */
  firstTwoPartsWords: number;
  isSupplement: boolean;
  /** The first part only names a class of foods ("Fish, salmon"), so the food itself is the second. */
  startsWithClass: boolean;
}

// URL-safe base 64: the first half ends a number, the second half carries it on; every character is plain JSON.
const DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const HALF = 32;
const VALUE_OF = new Int8Array(128).fill(-1);
for (let at = 0; at < DIGITS.length; at += 1) VALUE_OF[DIGITS.charCodeAt(at)] = at;

/** The ranking reads match codes directly through these masks. */
export const WHOLE_WORD = 32;
export const IN_FIRST_PART = 16;
export const IN_SECOND_PART = 8;
export const POSITION = 7;

function matchCode({ whole, part, position }: PrefixMatch): number {
  return (whole ? WHOLE_WORD : 0) | (part === 0 ? IN_FIRST_PART : 0) | (part === 1 ? IN_SECOND_PART : 0) | Math.min(position, MAX_POSITION);
}

function packNumber(value: number): string {
  let text = DIGITS[value % HALF];
  for (let rest = Math.floor(value / HALF); rest > 0; rest = Math.floor(rest / HALF)) text = DIGITS[HALF + (rest % HALF)] + text;
  return text;
}

/** Ascending food numbers as gaps, each followed by its match code. */
export function packPostings(postings: readonly { food: number; match: PrefixMatch }[]): string {
  let text = '';
  let previous = -1;
  for (const { food, match } of postings) {
    if (food <= previous) throw new Error('Postings must be in ascending order of food number');
    text += packNumber(food - previous - 1) + DIGITS[matchCode(match)];
    previous = food;
  }
  return text;
}

/** The postings of one prefix, as parallel arrays. */
export interface Postings {
  foods: Int32Array;
  matches: Uint8Array;
}

/** Unpacks postings; null for text that is not packed postings. */
export function unpackPostings(text: string): Postings | null {
  const foods: number[] = [];
  const matches: number[] = [];
  let previous = -1;
  let value = 0;
  for (let at = 0; at < text.length; at += 1) {
    const digit = VALUE_OF[text.charCodeAt(at)] ?? -1;
    if (digit < 0) return null;
    if (digit >= HALF) {
      value = value * HALF + digit - HALF;
      continue;
    }
    const code = VALUE_OF[text.charCodeAt(at + 1)] ?? -1;
    if (code < 0) return null;
    previous += value * HALF + digit + 1;
    foods.push(previous);
    matches.push(code);
    value = 0;
    at += 1;
  }
  if (value !== 0) return null;
  return { foods: Int32Array.from(foods), matches: Uint8Array.from(matches) };
}

const cappedCount = (count: number) => Math.min(count, 31);

/** Two characters per food. */
export function packTraits(traits: readonly FoodTraits[]): string {
  return traits
    .map(
      (food) =>
        DIGITS[(food.isSupplement ? 32 : 0) | cappedCount(food.firstPartWords)] +
        DIGITS[(food.startsWithClass ? 32 : 0) | cappedCount(food.firstTwoPartsWords)],
    )
    .join('');
}

export interface UnpackedTraits {
  firstPartWords: Uint8Array;
  firstTwoPartsWords: Uint8Array;
  isSupplement: Uint8Array;
  startsWithClass: Uint8Array;
}

/** Traits of every food; null when the text is not the traits of that many foods. */
export function unpackTraits(text: string, foodCount: number): UnpackedTraits | null {
  if (text.length !== 2 * foodCount) return null;
  const traits: UnpackedTraits = {
    firstPartWords: new Uint8Array(foodCount),
    firstTwoPartsWords: new Uint8Array(foodCount),
    isSupplement: new Uint8Array(foodCount),
    startsWithClass: new Uint8Array(foodCount),
  };
  for (let food = 0; food < foodCount; food += 1) {
    const first = VALUE_OF[text.charCodeAt(2 * food)] ?? -1;
    const second = VALUE_OF[text.charCodeAt(2 * food + 1)] ?? -1;
    if (first < 0 || second < 0) return null;
    traits.firstPartWords[food] = first & 31;
    traits.isSupplement[food] = first >> 5;
    traits.firstTwoPartsWords[food] = second & 31;
    traits.startsWithClass[food] = second >> 5;
  }
  return traits;
}
