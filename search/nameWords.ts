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
}

/**
 * The words of a name in order; pieces that lose all their letters ("2%") are no words. `encode` may be a
 * remembering form of the encoding, for many names at once.
 */
export function nameWords(name: string, encode: (text: string) => string = encodeSearchText): NameWord[] {
  const words: NameWord[] = [];
  let part = 0;
  for (const piece of name.split(' ')) {
    const encoded = encode(piece);
    if (encoded !== '') {
      words.push({
        encoded,
        lowerStem: encode(piece.toLowerCase()),
        written: piece.replace(/[^A-Za-z]/g, '').toLowerCase(),
        part,
        position: words.length,
      });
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
