import { encodeSearchText } from './encodeSearchText';

/** One word of a food name as the index sees it. */
export interface NameWord {
  /** The word as the index encodes it (case kept while stemming). */
  encoded: string;
  /** The stem of the lower-cased word: a query ("apples") finds "Apples" as a whole word through it. */
  lowerStem: string;
  /** The word as written, lower-cased, letters only. */
  written: string;
  /** Which comma-separated part of the name holds the word, from 0. */
  part: number;
  /** The word's place among the name's words, from 0. */
  position: number;
  /**
   * A further form that finds the food but is no word of its own when words are counted: a hyphenated
   * word kept joined ("wholewheat") beside its pieces, or the word of a common form the name lacks.
   */
  alias?: true;
}

const JOINERS = /[-/]/;

function nameWord(piece: string, part: number, position: number): NameWord | undefined {
  const encoded = encodeSearchText(piece);
  if (encoded === '') return undefined;
  return { encoded, lowerStem: encodeSearchText(piece.toLowerCase()), written: piece.replace(/[^A-Za-z]/g, '').toLowerCase(), part, position };
}

/**
 * The words of a name in order; pieces that lose all their letters ("2%") are no words. Words joined
 * by hyphens or slashes count apart ("whole-wheat" is "whole" and "wheat") and are found joined too.
 */
export function nameWords(name: string): NameWord[] {
  const words: NameWord[] = [];
  let part = 0;
  for (const piece of name.split(' ')) {
    const pieces = piece.split(JOINERS);
    const start = words.length;
    for (const each of pieces) {
      const word = nameWord(each, part, words.length);
      if (word) words.push(word);
    }
    if (words.length - start > 1) {
      const joined = nameWord(piece, part, start);
      if (joined && !words.slice(start).some(({ encoded }) => encoded === joined.encoded)) words.push({ ...joined, alias: true });
    }
    part += piece.split(',').length - 1;
  }
  return words;
}

// First parts by which the names group foods rather than name them: "Fish, salmon", "Nuts, almonds".
const CLASS_WORDS: ReadonlySet<string> = new Set([
  'alcoholic beverage', 'beverages', 'cereals', 'cheese', 'crustaceans', 'fish', 'game meat', 'mollusks', 'nuts', 'seeds',
  'spices',
]);

/** Whether the name's first part only names the class its food belongs to. */
export function startsWithClass(name: string): boolean {
  return name.includes(',') && CLASS_WORDS.has(name.split(',')[0].trim().toLowerCase());
}
