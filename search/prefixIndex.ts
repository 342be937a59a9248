import { isRecord } from '../contract';
import { idsOfNameList } from '../reference';
import { inBasicFormOrder } from './basicForm';
import { matchCode, SEARCH_INDEX_FORMAT, type Postings, type UnpackedTraits } from './indexData';
import { encodedWords, encodeSearchText } from './encodeSearchText';
import { nameWords, startsWithClass, visitNameWords, type NamePieces, type NameWord, type PieceWord } from './nameWords';

/** The loaded index: the postings of a prefix are gathered from the words on its first use. */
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
  /** The name of a food of the index, read from the index alone. */
  nameOf(foodId: string): string | undefined;
}

function refuse(reason: string): never {
  throw new Error(`Search index data ${reason}`);
}

const isId = (id: unknown) => Number.isSafeInteger(id) && (id as number) >= 0;

/** Where one encoded word stands in the names: food numbers ascending, with its part, place and stem. */
interface WordPlaces {
  foods: number[];
  parts: number[];
  positions: number[];
  /** The length of the word's lower-cased stem when that is a shorter start of the word (a whole word too), else 0. */
  stemLengths: number[];
  /** The word as written there, lower-cased, letters only. */
  written: string[];
}

const WORD_COUNT_CAP = 31;

// Comparable ranks of how a prefix meets a food, lower is better: whole words first, then earlier parts, then places.
const rankOf = (whole: boolean, part: number, position: number) => (whole ? 0 : 1 << 24) | (Math.min(part, 255) << 16) | Math.min(position, 0xffff);

function checkedData(data: unknown) {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) refuse('is not an object');
  const { format, idGaps, names, penalties, supplements, common, details } = data as Record<string, unknown>;
  if (format !== SEARCH_INDEX_FORMAT) refuse(`has the format ${String(format)}, not ${SEARCH_INDEX_FORMAT}`);
  const ids = idsOfNameList({ idGaps: idGaps as number[], names: [], supplements: [] });
  if (!ids) refuse('lists foods that are no ascending ids');
  if (!Array.isArray(names) || names.length !== ids.length || !names.every((name) => typeof name === 'string')) refuse('has names that do not match its foods');
  if (!Array.isArray(penalties) || penalties.length !== ids.length || !penalties.every(Number.isSafeInteger)) refuse('has penalties that do not match its foods');
  if (!Array.isArray(supplements) || !supplements.every(isId)) refuse('lists supplements that are no ids');
  if (!isRecord(details) || !Object.values(details).every((detail) => typeof detail === 'string')) refuse('has details that are not texts');
  const known = new Set(ids);
  if (!isRecord(common) || !Object.values(common).every((list) => Array.isArray(list) && list.every((id) => known.has(id as number)))) {
    refuse('has common forms that are no foods');
  }
  const ranked = inBasicFormOrder(
    ids.map((id, at) => ({ id, name: names[at] as string })),
    (_food, at) => penalties[at] as number,
  );
  return {
    foods: ranked.map(({ id }) => id),
    names: ranked.map(({ name }) => name),
    supplements: new Set(supplements as number[]),
    common: common as Record<string, number[]>,
    details: details as Record<string, string>,
  };
}

/**
 * The foods of each common form by its encoded words, and for each food the words of its forms that its name
 * lacks, added to its words so that they find it ("oatmeal" finds rolled oats).
 */
function commonForms(common: Record<string, number[]>, foods: readonly number[], wordsOf: (food: number) => NameWord[]) {
  const numberOf = new Map(foods.map((id, food) => [id, food]));
  const byWords = new Map<string, Int32Array>();
  const aliases = new Map<number, NameWord[]>();
  for (const [written, ids] of Object.entries(common)) {
    const numbers = Int32Array.from(ids.map((id) => numberOf.get(id) as number)).sort();
    byWords.set(encodeSearchText(written), numbers);
    for (const food of numbers) {
      const own = wordsOf(food);
      const added = aliases.get(food) ?? [];
      for (const piece of written.split(' ')) {
        const [encoded] = encodedWords(encodeSearchText(piece));
        if (encoded === undefined || [...own, ...added].some((word) => word.encoded === encoded || word.lowerStem === encoded)) continue;
        added.push({ encoded, lowerStem: encoded, written: piece, part: 0, position: 0, alias: true });
      }
      aliases.set(food, added);
    }
  }
  return { byWords, aliases };
}

/** The readable form of each word: the one written most often, ties to the first met (in food order). */
function readableWords(sortedWords: readonly string[], places: ReadonlyMap<string, WordPlaces>): Map<string, string> {
  const words = new Map<string, string>();
  for (const encoded of sortedWords) {
    const counts = new Map<string, number>();
    for (const form of (places.get(encoded) as WordPlaces).written) counts.set(form, (counts.get(form) ?? 0) + 1);
    let mostOften = 0;
    for (const [form, times] of counts) {
      if (times > mostOften) {
        mostOften = times;
        words.set(encoded, form);
      }
    }
  }
  return words;
}

/** Foods read between two pauses of a build in slices: a few tens of milliseconds on a slow phone. */
const FOODS_PER_SLICE = 1024;

/**
 * Loads the shipped data, checked as a whole so that a search never silently misses foods. The words of every
 * name are found once here (each distinct piece stemmed once); the postings of a prefix are put together from the
 * words that start with it when it is first looked up. Pauses (yields) between slices of the work.
 */
function* buildPrefixIndex(data: unknown): Generator<void, PrefixIndex> {
  const { foods, names, supplements, common, details } = checkedData(data);
  yield;
  const count = foods.length;
  const traits: UnpackedTraits = {
    firstPartWords: new Uint8Array(count),
    firstTwoPartsWords: new Uint8Array(count),
    isSupplement: new Uint8Array(count),
    startsWithClass: new Uint8Array(count),
  };
  const pieces: NamePieces = new Map();
  const places = new Map<string, WordPlaces>();
  const forms = commonForms(common, foods, (food) => nameWords(names[food], pieces));
  let food = 0;
  let firstPart = 0;
  let firstTwoParts = 0;
  const place = ({ encoded, lowerStem, written, alias }: PieceWord, part: number, position: number) => {
    // A further form finds the food but is no word of its name.
    if (part === 0 && !alias) firstPart += 1;
    if (part <= 1 && !alias) firstTwoParts += 1;
    let word = places.get(encoded);
    if (!word) places.set(encoded, (word = { foods: [], parts: [], positions: [], stemLengths: [], written: [] }));
    word.foods.push(food);
    word.parts.push(part);
    word.positions.push(position);
    word.stemLengths.push(lowerStem.length < encoded.length && encoded.startsWith(lowerStem) ? lowerStem.length : 0);
    word.written.push(written);
  };
  for (; food < count; food += 1) {
    firstPart = 0;
    firstTwoParts = 0;
    visitNameWords(names[food], pieces, place);
    for (const alias of forms.aliases.get(food) ?? []) place(alias, alias.part, alias.position);
    traits.firstPartWords[food] = Math.min(firstPart, WORD_COUNT_CAP);
    traits.firstTwoPartsWords[food] = Math.min(firstTwoParts, WORD_COUNT_CAP);
    traits.isSupplement[food] = supplements.has(foods[food]) ? 1 : 0;
    traits.startsWithClass[food] = startsWithClass(names[food]) ? 1 : 0;
    if ((food + 1) % FOODS_PER_SLICE === 0) yield;
  }
  const sortedWords = [...places.keys()].sort();
  // Only a misspelt search reads them, so they are worked out then.
  let words: Map<string, string> | undefined;

  const foodIds = foods.map(String);
  const nameById = new Map(foodIds.map((id, food) => [id, names[food]]));
  const detailById = new Map(Object.entries(details));
  const gathered = new Map<string, Postings | undefined>();
  const best = new Int32Array(count).fill(-1);

  function gather(prefix: string): Postings | undefined {
    const touched: number[] = [];
    let low = 0;
    let high = sortedWords.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (sortedWords[middle] < prefix) low = middle + 1;
      else high = middle;
    }
    for (let at = low; at < sortedWords.length && sortedWords[at].startsWith(prefix); at += 1) {
      const word = places.get(sortedWords[at]) as WordPlaces;
      const isWholeWord = sortedWords[at].length === prefix.length;
      for (let place = 0; place < word.foods.length; place += 1) {
        const food = word.foods[place];
        const rank = rankOf(isWholeWord || word.stemLengths[place] === prefix.length, word.parts[place], word.positions[place]);
        if (best[food] < 0) touched.push(food);
        if (best[food] < 0 || rank < best[food]) best[food] = rank;
      }
    }
    if (touched.length === 0) return undefined;
    touched.sort((a, b) => a - b);
    const matches = new Uint8Array(touched.length);
    touched.forEach((food, at) => {
      const rank = best[food];
      matches[at] = matchCode({ whole: rank >> 24 === 0, part: (rank >> 16) & 255, position: rank & 0xffff });
      best[food] = -1;
    });
    return { foods: Int32Array.from(touched), matches };
  }

  return {
    foodIds,
    ...traits,
    common: forms.byWords,
    get words() {
      words ??= readableWords(sortedWords, places);
      return words;
    },
    detail: (foodId) => detailById.get(foodId),
    nameOf: (foodId) => nameById.get(foodId),
    postings(prefix) {
      if (prefix === '') return undefined;
      if (!gathered.has(prefix)) gathered.set(prefix, gather(prefix));
      return gathered.get(prefix);
    },
  };
}

/** The index of the shipped data, built at once (see buildPrefixIndex). */
export function createPrefixIndex(data: unknown): PrefixIndex {
  const build = buildPrefixIndex(data);
  let step = build.next();
  while (!step.done) step = build.next();
  return step.value;
}

/** The same index built in slices, each after `nextSlice` settles, so that the page keeps answering meanwhile. */
export async function createPrefixIndexInSlices(data: unknown, nextSlice: () => Promise<void>): Promise<PrefixIndex> {
  const build = buildPrefixIndex(data);
  let step = build.next();
  while (!step.done) {
    await nextSlice();
    step = build.next();
  }
  return step.value;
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
  nameOf: () => undefined,
};
