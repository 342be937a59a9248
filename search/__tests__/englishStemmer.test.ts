import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { newStemmer } from 'snowball-stemmers';
import { stemEnglish } from '../englishStemmer';

const dataDir = path.join(__dirname, '..', '..', 'data');

/** Every run of letters in the texts, as written and lower-cased. */
function wordsOf(texts: readonly string[]): string[] {
  const words = new Set<string>();
  for (const text of texts) {
    for (const word of text.split(/[^A-Za-z]+/)) if (word !== '') words.add(word).add(word.toLowerCase());
  }
  return [...words];
}

// Endings each step of the algorithm reacts to, put after real words to reach every rule.
const ENDINGS = [
  's', 'es', 'ies', 'ied', 'sses', 'us', 'ss', 'ed', 'edly', 'eed', 'eedly', 'ing', 'ingly', 'at', 'bl', 'iz', 'bb', 'tt',
  'y', 'Y', 'yy', 'ay', 'ly', 'li', 'cli', 'ogi', 'logi', 'bli', 'tional', 'ational', 'ization', 'izer', 'ation', 'ator',
  'enci', 'anci', 'abli', 'entli', 'alism', 'aliti', 'alli', 'fulness', 'ousli', 'ousness', 'iveness', 'iviti', 'biliti',
  'fulli', 'lessli', 'alize', 'icate', 'iciti', 'ical', 'ful', 'ness', 'ative', 'al', 'ance', 'ence', 'er', 'ic', 'able',
  'ible', 'ant', 'ement', 'ment', 'ent', 'ism', 'ate', 'iti', 'ous', 'ive', 'ize', 'ion', 'sion', 'tion', 'e', 'le', 'll',
];

describe('stemEnglish', () => {
  const reference = newStemmer('english');

  it.each([
    ['apples', 'appl'],
    ['Apples', 'Apples'],
    ['olives', 'oliv'],
    ['Olives', 'Olive'],
    ['is', 'is'],
    ['', ''],
    ['skies', 'sky'],
    ['generously', 'generous'],
    ['yoghurt', 'yoghurt'],
    ['playing', 'play'],
  ])('stems %j to %j', (word, stem) => {
    expect(stemEnglish(word)).toBe(stem);
  });

  it('agrees with the Snowball reference on the words of the built-in texts and names, and on their derived forms', () => {
    const texts = ['nutrientTexts.ts', 'nutrientNotes.ts', 'nutrientCatalogue.ts', 'foods.json']
      .map((file) => path.join(dataDir, file))
      .filter((file) => existsSync(file))
      .map((file) => readFileSync(file, 'utf8'));
    const words = wordsOf(texts);
    // Every fortieth short word as a root keeps the run short and still meets every ending often.
    const roots = words.filter((word, at) => word.length <= 7 && at % 40 === 0);
    const derived = roots.flatMap((root) => ENDINGS.map((ending) => root + ending));
    const differing = [...words, ...derived].filter((word) => stemEnglish(word) !== reference.stem(word));
    expect(words.length).toBeGreaterThan(1000);
    expect(differing.slice(0, 10)).toEqual([]);
  });
});
