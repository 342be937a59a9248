import { isRecord } from '../contract';
import { SEARCH_INDEX_FORMAT, unpackPostings, unpackTraits, type Postings, type UnpackedTraits } from './indexData';

/** The loaded index: postings are unpacked on first use, so loading costs only the parse. */
export interface PrefixIndex extends Readonly<UnpackedTraits> {
  /** Food ids by food number. */
  readonly foodIds: readonly string[];
  /** The foods holding a word that starts with the prefix; undefined when none does. */
  postings(prefix: string): Postings | undefined;
  /** The foods of each common form by its encoded words, ascending. */
  readonly common: ReadonlyMap<string, Int32Array>;
  /** Whole encoded words of the names, each with the word people write for it. */
  readonly words: ReadonlyMap<string, string>;
  /** What tells a food apart from another of the same name, if it has a namesake. */
  detail(foodId: string): string | undefined;
}

function isRecordOf(value: unknown, isItem: (item: unknown) => boolean): value is Record<string, string> {
  return isRecord(value) && Object.values(value).every(isItem);
}

const isText = (item: unknown) => typeof item === 'string';

function refuse(reason: string): never {
  throw new Error(`Search index data ${reason}`);
}

/**
 * Loads the shipped data. Its shape is checked here as a whole, so a search never silently misses
 * foods; the packed postings of a prefix are checked when it is first looked up, which keeps the
 * load to little more than the parse. A key that is no encoded word is harmless: no query meets it.
 */
export function createPrefixIndex(data: unknown): PrefixIndex {
  if (typeof data !== 'object' || data === null) refuse('is not an object');
  const { format, foods, traits, prefixes, common, words, details } = data as Record<string, unknown>;
  if (format !== SEARCH_INDEX_FORMAT) refuse(`has the format ${String(format)}, not ${SEARCH_INDEX_FORMAT}`);
  if (!Array.isArray(foods) || !foods.every((id) => Number.isSafeInteger(id) && id >= 0)) refuse('lists foods that are no ids');
  const unpackedTraits = typeof traits === 'string' ? unpackTraits(traits, foods.length) : null;
  if (!unpackedTraits) refuse('has traits that do not match its foods');
  if (typeof prefixes !== 'object' || prefixes === null || Array.isArray(prefixes)) refuse('has no prefixes');
  const packed = prefixes as Record<string, unknown>;
  if (!isRecordOf(words, isText) || !isRecordOf(details, isText)) refuse('has words or details that are not texts');
  const isFoodNumber = (food: unknown) => Number.isSafeInteger(food) && (food as number) >= 0 && (food as number) < foods.length;
  if (!isRecord(common) || !Object.values(common).every((list) => Array.isArray(list) && list.every(isFoodNumber))) refuse('has common forms that are no foods');

  const foodIds = foods.map(String);
  const unpacked = new Map<string, Postings>();
  const detailById = new Map(Object.entries(details));
  return {
    foodIds,
    ...unpackedTraits,
    common: new Map(Object.entries(common as Record<string, number[]>).map(([key, list]) => [key, Int32Array.from(list).sort()])),
    words: new Map(Object.entries(words)),
    detail: (foodId) => detailById.get(foodId),
    postings(prefix) {
      const known = unpacked.get(prefix);
      if (known) return known;
      if (!Object.prototype.hasOwnProperty.call(packed, prefix)) return undefined;
      const text = packed[prefix];
      const postings = typeof text === 'string' ? unpackPostings(text) : null;
      if (!postings || postings.foods.some((food) => food >= foodIds.length)) refuse(`has malformed postings for "${prefix}"`);
      unpacked.set(prefix, postings);
      return postings;
    },
  };
}

/** An index without foods, in place until the shipped data is loaded. */
export const emptyPrefixIndex: PrefixIndex = {
  foodIds: [],
  firstPartWords: new Uint8Array(0),
  firstTwoPartsWords: new Uint8Array(0),
  isSupplement: new Uint8Array(0),
  startsWithClass: new Uint8Array(0),
  postings: () => undefined,
  common: new Map(),
  words: new Map(),
  detail: () => undefined,
};
