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

/** What one space-separated piece of a name gives, wherever it stands. */
interface Piece {
  encoded: string;
  lowerStem: string;
  written: string;
  commas: number;
}

function pieceOf(piece: string): Piece {
  return {
    encoded: encodeSearchText(piece),
    lowerStem: encodeSearchText(piece.toLowerCase()),
    written: piece.replace(/[^A-Za-z]/g, '').toLowerCase(),
    commas: piece.split(',').length - 1,
  };
}

/**
 * The words of a name in order; pieces that lose all their letters ("2%") are no words. Given `pieces`, each
 * distinct piece is worked out once for all the names read with it (names repeat most of their pieces).
 */
export function nameWords(name: string, pieces?: Map<string, Piece>): NameWord[] {
  const words: NameWord[] = [];
  let part = 0;
  for (const text of name.split(' ')) {
    let piece = pieces?.get(text);
    if (!piece) {
      piece = pieceOf(text);
      pieces?.set(text, piece);
    }
    const { encoded, lowerStem, written, commas } = piece;
    if (encoded !== '') words.push({ encoded, lowerStem, written, part, position: words.length });
    part += commas;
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
