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

/** A word of one space-separated piece of a name, wherever the piece stands. */
type PieceWord = Omit<NameWord, 'part' | 'position'>;

/** What one space-separated piece of a name gives: its words, and the commas that end parts after it. */
interface Piece {
  words: PieceWord[];
  commas: number;
}

function pieceWord(text: string): PieceWord | undefined {
  const encoded = encodeSearchText(text);
  if (encoded === '') return undefined;
  return { encoded, lowerStem: encodeSearchText(text.toLowerCase()), written: text.replace(/[^A-Za-z]/g, '').toLowerCase() };
}

function pieceOf(text: string): Piece {
  const words = text.split(JOINERS).flatMap((each) => pieceWord(each) ?? []);
  if (words.length > 1) {
    const joined = pieceWord(text);
    if (joined && !words.some(({ encoded }) => encoded === joined.encoded)) words.push({ ...joined, alias: true });
  }
  return { words, commas: text.split(',').length - 1 };
}

/**
 * The words of a name in order; pieces that lose all their letters ("2%") are no words. Words joined
 * by hyphens or slashes count apart ("whole-wheat" is "whole" and "wheat") and are found joined too.
 * Given `pieces`, each distinct piece is worked out once for all the names read with it (names repeat most of
 * their pieces).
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
    const start = words.length;
    for (const word of piece.words) words.push({ ...word, part, position: word.alias ? start : words.length });
    part += piece.commas;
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
