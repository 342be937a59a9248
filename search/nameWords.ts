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
export type PieceWord = Omit<NameWord, 'part' | 'position'>;

/** What one space-separated piece of a name gives: its words, and the commas that end parts after it. */
interface Piece {
  words: PieceWord[];
  commas: number;
}

function pieceWord(text: string): PieceWord | undefined {
  const encoded = encodeSearchText(text);
  if (encoded === '') return undefined;
  const lower = text.toLowerCase();
  // Most pieces have no capitals: their one stem serves as both.
  return { encoded, lowerStem: lower === text ? encoded : encodeSearchText(lower), written: text.replace(/[^A-Za-z]/g, '').toLowerCase() };
}

function pieceOf(text: string): Piece {
  const words = text.split(JOINERS).flatMap((each) => pieceWord(each) ?? []);
  if (words.length > 1) {
    const joined = pieceWord(text);
    if (joined && !words.some(({ encoded }) => encoded === joined.encoded)) words.push({ ...joined, alias: true });
  }
  return { words, commas: text.split(',').length - 1 };
}

/** What `nameWords` reads the pieces of names through: each distinct piece is worked out once for all of them. */
export type NamePieces = Map<string, Piece>;

/**
 * Hands over the words of a name in order, each with its part and place, without making a record of each: the
 * index reads every word of every name at start. Pieces that lose all their letters ("2%") are no words.
 */
export function visitNameWords(name: string, pieces: NamePieces, visit: (word: PieceWord, part: number, position: number) => void): void {
  let part = 0;
  let count = 0;
  // Counted loops: this runs for every word of every name at start, before the code is warm.
  const texts = name.split(' ');
  for (let at = 0; at < texts.length; at += 1) {
    let piece = pieces.get(texts[at]);
    if (!piece) {
      piece = pieceOf(texts[at]);
      pieces.set(texts[at], piece);
    }
    const start = count;
    const { words } = piece;
    for (let each = 0; each < words.length; each += 1) {
      visit(words[each], part, words[each].alias ? start : count);
      count += 1;
    }
    part += piece.commas;
  }
}

/**
 * The words of a name in order. Words joined by hyphens or slashes count apart ("whole-wheat" is "whole" and
 * "wheat") and are found joined too. Given `pieces`, each distinct piece is worked out once for all the names read
 * with it (names repeat most of their pieces).
 */
export function nameWords(name: string, pieces: NamePieces = new Map()): NameWord[] {
  const words: NameWord[] = [];
  visitNameWords(name, pieces, (word, part, position) => words.push({ ...word, part, position }));
  return words;
}

// First parts by which the names group foods rather than name them: "Fish, salmon", "Nuts, almonds".
const CLASS_WORDS: ReadonlySet<string> = new Set([
  'alcoholic beverage', 'beverages', 'cereals', 'cheese', 'crustaceans', 'fish', 'game meat', 'mollusks', 'nuts', 'seeds',
  'spices',
]);

/** Whether the name's first part only names the class its food belongs to. */
export function startsWithClass(name: string): boolean {
  const comma = name.indexOf(',');
  return comma >= 0 && CLASS_WORDS.has(name.slice(0, comma).trim().toLowerCase());
}
