import { encodeSearchText } from './encodeSearchText';
import type { PrefixIndex } from './prefixIndex';

/** Spellings people use that the food names spell otherwise, encoded as the index encodes words. */
const SPELLING_VARIANTS: ReadonlyMap<string, string> = new Map(
  [
    ['yoghurt', 'yogurt'],
    ['yoghourt', 'yogurt'],
    ['chilli', 'chili'],
    ['donut', 'doughnuts'],
    ['ketchup', 'catsup'],
    ['whisky', 'whiskey'],
    ['houmous', 'hummus'],
    ['aubergine', 'eggplant'],
    ['courgette', 'zucchini'],
  ].map(([variant, spelling]) => [encodeSearchText(variant), encodeSearchText(spelling)]),
);

/*
 * Edits are counted in halves: dropping one letter of a double ("strawberies") or doubling one
 * ("bananna") is the commonest phone slip and costs a half; any other dropped, added or changed
 * letter, or two neighbours swapped, costs a whole edit.
 */
const EDIT = 2;
const SLIP = 1;

/** Half-edits allowed for a word of this many letters: none for short words, where nearly anything is one edit away. */
function allowedHalfEdits(length: number): number {
  if (length < 4) return 0;
  if (length < 6) return EDIT;
  return length < 9 ? 2 * EDIT : 3 * EDIT;
}

// Rows of the edit table, kept between calls: the fallback runs per keystroke.
let rows = [new Int32Array(64), new Int32Array(64), new Int32Array(64)];

interface Distance {
  whole: number;
  start: number;
}

/** Half-edits from `typed` to all of `word` and to its nearest start; both above `limit` when neither is that near. */
function distance(typed: string, word: string, limit: number): Distance {
  const far = { whole: limit + 1, start: limit + 1 };
  const columns = word.length + 1;
  if ((typed.length - word.length) * SLIP > limit) return far;
  if (columns > rows[0].length) rows = rows.map(() => new Int32Array(columns));
  let [before, previous, current] = rows;
  previous[0] = 0;
  for (let column = 1; column < columns; column += 1) previous[column] = previous[column - 1] + (word[column - 1] === word[column - 2] ? SLIP : EDIT);
  for (let row = 1; row <= typed.length; row += 1) {
    const letter = typed.charCodeAt(row - 1);
    const extra = row > 1 && typed[row - 1] === typed[row - 2] ? SLIP : EDIT;
    current[0] = previous[0] + extra;
    let rowBest = current[0];
    for (let column = 1; column < columns; column += 1) {
      const dropped = column > 1 && word[column - 1] === word[column - 2] ? SLIP : EDIT;
      const change = letter === word.charCodeAt(column - 1) ? 0 : EDIT;
      let edits = Math.min(previous[column] + extra, current[column - 1] + dropped, previous[column - 1] + change);
      if (row > 1 && column > 1 && typed[row - 1] === word[column - 2] && typed[row - 2] === word[column - 1]) {
        edits = Math.min(edits, before[column - 2] + EDIT);
      }
      current[column] = edits;
      if (edits < rowBest) rowBest = edits;
    }
    if (rowBest > limit) return far;
    [before, previous, current] = [previous, current, before];
  }
  let start = limit + 1;
  for (let column = 0; column < columns; column += 1) start = Math.min(start, previous[column]);
  return { whole: previous[columns - 1], start };
}

const wordsByFirstLetter = new WeakMap<PrefixIndex, Map<string, [word: string, written: string][]>>();

/** The index's words whose written form starts with the letter, grouped once per index. */
function wordsStartingWith(index: PrefixIndex, letter: string): readonly [word: string, written: string][] {
  let groups = wordsByFirstLetter.get(index);
  if (!groups) {
    groups = new Map();
    for (const [word, written] of index.words) {
      const group = groups.get(written[0]);
      if (group) group.push([word, written]);
      else groups.set(written[0], [[word, written]]);
    }
    wordsByFirstLetter.set(index, groups);
  }
  return groups.get(letter) ?? [];
}

function foodCount(index: PrefixIndex, word: string): number {
  return index.postings(word)?.foods.length ?? 0;
}

/** A word of the query: as typed, in lower-case letters only, and as encoded. */
export interface QueryWord {
  piece: string;
  typed: string;
  encoded: string;
}

/** The query's words in order, paired with their encoded forms. */
export function queryWords(query: string): QueryWord[] {
  return query
    .split(' ')
    .map((piece) => ({ piece, typed: piece.replace(/[^A-Za-z]/g, '').toLowerCase(), encoded: encodeSearchText(piece) }))
    .filter(({ encoded }) => encoded !== '');
}

/** A word that only starts like the typed one is a weaker guess than a whole word: the typed word may be done. */
const ONLY_A_START = EDIT;
/** Stems lose letters, so a near stem is a weaker guess than a near written form. */
const ONLY_THE_STEM = SLIP;
/** A word of many foods is the likelier meaning, worth up to this many half-edits. */
const MOST_FOODS_WORTH = 3;

/**
 * The encoded word of the names that a typed word most likely means: a known variant spelling, or
 * the word nearest by half-edits, on the written form and on the stem, as a whole word or (the typed
 * word may be half done) as its start, less a little for each doubling of the foods it names. Written
 * forms are compared as well as stems because people misspell what they see ("tumeric" is one edit
 * from "turmeric", though their stems differ more). Only words that begin with the same letter are
 * tried; a wrong first letter is a rare slip.
 */
function likelyWord(index: PrefixIndex, { typed, encoded }: QueryWord): string | undefined {
  const variant = [...SPELLING_VARIANTS].find(([from]) => encoded.startsWith(from));
  if (variant) return variant[1] + encoded.slice(variant[0].length);
  const limit = allowedHalfEdits(typed.length);
  if (limit === 0) return undefined;
  let best: { word: string; cost: number } | undefined;
  for (const [word, written] of wordsStartingWith(index, typed[0])) {
    const asWritten = distance(typed, written, limit);
    const asStem = word[0] === encoded[0] ? distance(encoded, word, limit).whole : limit;
    const edits = Math.min(asWritten.whole, asStem + ONLY_THE_STEM, asWritten.start + ONLY_A_START);
    if (edits > limit) continue;
    const cost = edits - Math.min(Math.log2(1 + foodCount(index, word)), 2 * MOST_FOODS_WORTH) / 2;
    if (!best || cost < best.cost || (cost === best.cost && word < best.word)) best = { word, cost };
  }
  return best?.word;
}

// Typing on after a misspelt word asks for the same word again and again.
const MAX_REMEMBERED = 500;
const remembered = new WeakMap<PrefixIndex, Map<string, string | undefined>>();

function correctWord(index: PrefixIndex, word: QueryWord): string | undefined {
  const corrections = remembered.get(index) ?? new Map<string, string | undefined>();
  remembered.set(index, corrections);
  const key = `${word.typed} ${word.encoded}`;
  if (corrections.has(key)) return corrections.get(key);
  if (corrections.size >= MAX_REMEMBERED) corrections.clear();
  const correction = likelyWord(index, word);
  corrections.set(key, correction);
  return correction;
}

/**
 * For each query word, its encoded form when it starts an indexed word, else the word it likely
 * means; undefined for a word that starts none and means none.
 */
export function resolveWords(index: PrefixIndex, words: readonly QueryWord[]): (string | undefined)[] {
  return words.map((word) => {
    if (index.postings(word.encoded)) return word.encoded;
    const correction = correctWord(index, word);
    return correction !== undefined && index.postings(correction) ? correction : undefined;
  });
}

/** The words searched, readable: as typed where kept, in their readable form where corrected. */
export function searchedPhrase(index: PrefixIndex, words: readonly QueryWord[], searched: readonly (string | undefined)[]): string {
  return words
    .flatMap(({ piece, encoded }, at) => {
      const word = searched[at];
      if (word === undefined) return [];
      return [word === encoded ? piece : (index.words.get(word) ?? word)];
    })
    .join(' ');
}
