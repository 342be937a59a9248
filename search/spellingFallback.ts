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

/** Edits allowed for a word of this many letters: none for short words, where nearly anything is one edit away. */
function allowedEdits(length: number): number {
  if (length < 4) return 0;
  return length < 7 ? 1 : 2;
}

// Rows of the edit table, kept between calls: the fallback runs per keystroke.
const rows = [new Int32Array(64), new Int32Array(64), new Int32Array(64)];

/**
 * Edits (insert, delete, change, swap of neighbours) from `typed` to the nearest start of `word`,
 * or more than `limit` when none is that near. Starts count because the last word may be half typed.
 */
function editsToStartOf(typed: string, word: string, limit: number): number {
  const columns = word.length + 1;
  if (word.length + limit < typed.length) return limit + 1;
  if (columns > rows[0].length) rows.forEach((_, at) => (rows[at] = new Int32Array(columns)));
  let [before, previous, current] = rows;
  for (let column = 0; column < columns; column += 1) previous[column] = column;
  for (let row = 1; row <= typed.length; row += 1) {
    current[0] = row;
    let rowBest = row;
    for (let column = 1; column < columns; column += 1) {
      const change = typed.charCodeAt(row - 1) === word.charCodeAt(column - 1) ? 0 : 1;
      let edits = Math.min(previous[column] + 1, current[column - 1] + 1, previous[column - 1] + change);
      if (row > 1 && column > 1 && typed[row - 1] === word[column - 2] && typed[row - 2] === word[column - 1]) {
        edits = Math.min(edits, before[column - 2] + 1);
      }
      current[column] = edits;
      if (edits < rowBest) rowBest = edits;
    }
    if (rowBest > limit) return limit + 1;
    [before, previous, current] = [previous, current, before];
  }
  let nearestStart = limit + 1;
  for (let column = 0; column < columns; column += 1) nearestStart = Math.min(nearestStart, previous[column]);
  return nearestStart;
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

/** A word of the query: as typed (lower-case letters only) and as encoded. */
export interface QueryWord {
  typed: string;
  encoded: string;
}

/** The query's words in order, paired with their encoded forms. */
export function queryWords(query: string): QueryWord[] {
  return query
    .split(' ')
    .map((piece) => ({ typed: piece.replace(/[^A-Za-z]/g, '').toLowerCase(), encoded: encodeSearchText(piece) }))
    .filter(({ encoded }) => encoded !== '');
}

/**
 * The encoded word of the names that a typed word most likely means: a known variant spelling, or
 * the word whose written form has a start fewest edits away, then the word of more foods, then the
 * first alphabetically. Written forms are compared, not stems, because people misspell what they
 * see ("tumeric" is one edit from "turmeric", though their stems differ more). Only words that begin
 * with the same letter are tried; a wrong first letter is a rare slip.
 */
function likelyWord(index: PrefixIndex, { typed, encoded }: QueryWord): string | undefined {
  const variant = [...SPELLING_VARIANTS].find(([from]) => encoded.startsWith(from));
  if (variant) return variant[1] + encoded.slice(variant[0].length);
  const limit = allowedEdits(typed.length);
  if (limit === 0) return undefined;
  let best: { word: string; edits: number; foods: number } | undefined;
  for (const [word, written] of wordsStartingWith(index, typed[0])) {
    const edits = editsToStartOf(typed, written, limit);
    if (edits > limit || (best && edits > best.edits)) continue;
    const foods = foodCount(index, word);
    if (!best || edits < best.edits || foods > best.foods || (foods === best.foods && word < best.word)) best = { word, edits, foods };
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
 * The query's encoded words with every word that starts no indexed word replaced by its likely
 * meaning; undefined when some such word has no likely meaning or nothing needed replacing.
 */
export function correctWords(index: PrefixIndex, words: readonly QueryWord[]): string[] | undefined {
  let changed = false;
  const corrected: string[] = [];
  for (const word of words) {
    if (index.postings(word.encoded)) {
      corrected.push(word.encoded);
      continue;
    }
    const correction = correctWord(index, word);
    if (correction === undefined || !index.postings(correction)) return undefined;
    corrected.push(correction);
    changed = true;
  }
  return changed ? corrected : undefined;
}

/** The phrase as the user typed it, with the corrected words in their readable form. */
export function correctedPhrase(index: PrefixIndex, query: string, corrected: readonly string[]): string {
  let next = 0;
  return query
    .split(' ')
    .filter((piece) => piece !== '')
    .map((piece) => {
      const encoded = encodeSearchText(piece);
      if (encoded === '') return piece;
      const correction = corrected[next];
      next += 1;
      return correction === encoded ? piece : (index.words.get(correction) ?? correction);
    })
    .join(' ');
}
