import { stemEnglish } from './englishStemmer';

const NOT_ASCII_LETTER = /[^A-Za-z]/g;

/**
 * Turns a food name or a query into lower-case stemmed words. Pieces are stemmed before lower-casing
 * on purpose: the stemmer takes upper-case letters for consonants, so "Apples" keeps its s while
 * "apples" loses it, and prefix lookup of the query still finds both.
 */
export function encodeSearchText(text: string): string {
  return text
    .split(' ')
    .map((piece) => stemEnglish(piece.replace(NOT_ASCII_LETTER, '')))
    .join(' ')
    .toLowerCase();
}

/** The non-empty words of an encoded text, in order. */
export function encodedWords(encoded: string): string[] {
  return encoded.split(' ').filter((word) => word !== '');
}
