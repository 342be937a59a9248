import { writeFileSync } from 'node:fs';
import path from 'node:path';
import {
  COMMON_FORMS,
  encodeSearchText,
  encodedWords,
  inBasicFormOrder,
  nameWords,
  packPostings,
  packTraits,
  SEARCH_INDEX_FORMAT,
  startsWithClass,
  type NameWord,
  type PrefixMatch,
  type SearchIndexData,
} from '../../search';
import { repoRoot } from './paths';

export const searchIndexFile = path.join(repoRoot, 'data/searchIndex.json');

export type FoodsDocument = Readonly<Record<string, { readonly name: string; readonly isSupplement?: boolean }>>;

/** The data source of a food by id ("SR Legacy", "Foundation"), where known. */
export type SourceOf = (foodId: string) => string | undefined;

/** Whole words before starts of words, the first part before later ones, earlier words before later ones. */
function isBetter(a: PrefixMatch, b: PrefixMatch): boolean {
  if (a.whole !== b.whole) return a.whole;
  if (a.part !== b.part) return a.part < b.part;
  return a.position < b.position;
}

function matchOf(prefix: string, word: NameWord): PrefixMatch {
  return {
    whole: prefix === word.encoded || prefix === word.lowerStem,
    part: word.part,
    position: word.position,
  };
}

type Postings = { food: number; match: PrefixMatch }[];

/** Every prefix of every word of a food leads to the food, with the best way it meets the name. */
function addFood(prefixes: Map<string, Postings>, food: number, words: readonly NameWord[]): void {
  for (const word of words) {
    for (let end = 1; end <= word.encoded.length; end += 1) {
      const prefix = word.encoded.slice(0, end);
      const match = matchOf(prefix, word);
      const postings = prefixes.get(prefix);
      if (!postings) prefixes.set(prefix, [{ food, match }]);
      // Foods arrive in order, so an earlier word of the same food can only be the last entry.
      else if (postings[postings.length - 1].food !== food) postings.push({ food, match });
      else if (isBetter(match, postings[postings.length - 1].match)) postings[postings.length - 1].match = match;
    }
  }
}

/** The readable form of each encoded word: the way it is written most often, ties to the first met. */
function readableWords(wordsOfFoods: readonly (readonly NameWord[])[]): Record<string, string> {
  const counts = new Map<string, Map<string, number>>();
  for (const word of wordsOfFoods.flat()) {
    const written = counts.get(word.encoded) ?? new Map<string, number>();
    counts.set(word.encoded, written.set(word.written, (written.get(word.written) ?? 0) + 1));
  }
  const readable: Record<string, string> = {};
  for (const [encoded, written] of [...counts].sort(([a], [b]) => (a < b ? -1 : 1))) {
    let mostOften = 0;
    for (const [form, count] of written) {
      if (count > mostOften) [readable[encoded], mostOften] = [form, count];
    }
  }
  return readable;
}

/** For foods that share a name: their data source, and the id where even that is shared. */
function namesakeDetails(foods: FoodsDocument, sourceOf: SourceOf): Record<string, string> {
  const idsByName = new Map<string, string[]>();
  for (const [id, { name }] of Object.entries(foods)) idsByName.set(name, [...(idsByName.get(name) ?? []), id]);
  const details: Record<string, string> = {};
  for (const ids of idsByName.values()) {
    if (ids.length < 2) continue;
    const sources = ids.map((id) => sourceOf(id));
    ids.forEach((id, at) => {
      const source = sources[at];
      const shared = source === undefined || sources.filter((other) => other === source).length > 1;
      details[id] = shared ? [source, `FDC ${id}`].filter(Boolean).join(', ') : source;
    });
  }
  return details;
}

/**
 * The foods of each common form by its encoded words, and for each food the words of its forms that
 * its name lacks, added to its words so that they find it.
 */
function commonForms(names: readonly string[], wordsOfFoods: NameWord[][]): Record<string, number[]> {
  const common: Record<string, number[]> = {};
  for (const { words, names: meant } of COMMON_FORMS) {
    const key = encodeSearchText(words);
    const foods = names.flatMap((name, food) => (meant.test(name) ? [food] : []));
    if (foods.length === 0) continue;
    common[key] = foods;
    for (const food of foods) {
      const own = wordsOfFoods[food];
      for (const piece of words.split(' ')) {
        const [encoded] = encodedWords(encodeSearchText(piece));
        if (own.some((word) => word.encoded === encoded || word.lowerStem === encoded)) continue;
        own.push({ encoded, lowerStem: encoded, written: piece, part: 0, position: 0, alias: true });
      }
    }
  }
  return common;
}

/** Builds the shipped search index from the food names; `sourceOf` tells namesakes apart. */
export function buildSearchIndex(foods: FoodsDocument, sourceOf: SourceOf = () => undefined): SearchIndexData {
  const ordered = inBasicFormOrder(Object.entries(foods).map(([id, food]) => ({ id: Number(id), ...food })));
  const wordsOfFoods = ordered.map(({ name }) => nameWords(name));
  const common = commonForms(
    ordered.map(({ name }) => name),
    wordsOfFoods,
  );
  const counted = (food: number, lastPart: number) => wordsOfFoods[food].filter(({ part, alias }) => part <= lastPart && !alias).length;
  const prefixes = new Map<string, Postings>();
  wordsOfFoods.forEach((words, food) => addFood(prefixes, food, words));
  const packed: Record<string, string> = {};
  for (const prefix of [...prefixes.keys()].sort()) packed[prefix] = packPostings(prefixes.get(prefix) as Postings);
  return {
    format: SEARCH_INDEX_FORMAT,
    foods: ordered.map(({ id }) => id),
    traits: packTraits(
      ordered.map(({ name, isSupplement }, food) => ({
        firstPartWords: counted(food, 0),
        firstTwoPartsWords: counted(food, 1),
        isSupplement: isSupplement === true,
        startsWithClass: startsWithClass(name),
      })),
    ),
    prefixes: packed,
    common,
    words: readableWords(wordsOfFoods),
    details: namesakeDetails(foods, sourceOf),
  };
}

/** Writes the index data for the app and returns figures for the build report. */
export function writeSearchIndex(
  foods: FoodsDocument,
  sourceOf: SourceOf,
  file: string,
): { prefixes: number; words: number; namesakes: number; bytes: number } {
  const data = buildSearchIndex(foods, sourceOf);
  const text = JSON.stringify(data);
  writeFileSync(file, text);
  return {
    prefixes: Object.keys(data.prefixes).length,
    words: Object.keys(data.words).length,
    namesakes: Object.keys(data.details).length,
    bytes: Buffer.byteLength(text),
  };
}
