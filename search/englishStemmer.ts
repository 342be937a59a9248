/*
 * The Snowball English stemmer (Porter2), for one word at a time. Only lower-case a, e, i, o, u and
 * y are vowels, so capitals count as consonants, as the search's encoding relies on. The steps
 * follow the published algorithm; each works on the word's end, within regions R1 and R2.
 */

const VOWELS = 'aeiouy';
const isVowel = (char: string | undefined) => char !== undefined && char !== '' && VOWELS.includes(char);
const DOUBLES: ReadonlySet<string> = new Set(['bb', 'dd', 'ff', 'gg', 'mm', 'nn', 'pp', 'rr', 'tt']);
const VALID_LI = 'cdeghkmnrt';

const EXCEPTIONS: ReadonlyMap<string, string> = new Map([
  ['skis', 'ski'], ['skies', 'sky'], ['dying', 'die'], ['lying', 'lie'], ['tying', 'tie'], ['idly', 'idl'],
  ['gently', 'gentl'], ['ugly', 'ugli'], ['early', 'earli'], ['only', 'onli'], ['singly', 'singl'],
  ['sky', 'sky'], ['news', 'news'], ['howe', 'howe'], ['atlas', 'atlas'], ['cosmos', 'cosmos'], ['bias', 'bias'], ['andes', 'andes'],
]);
const LEFT_AFTER_STEP_1A: ReadonlySet<string> = new Set(['inning', 'outing', 'canning', 'herring', 'earring', 'proceed', 'exceed', 'succeed']);
const REGION_PREFIXES = ['gener', 'commun', 'arsen'];

/** Where the region after the first non-vowel that follows a vowel, from `from` on, begins. */
function regionStart(word: string, from: number): number {
  for (let at = from + 1; at < word.length; at += 1) {
    if (!isVowel(word[at]) && isVowel(word[at - 1])) return at + 1;
  }
  return word.length;
}

/** Whether the word up to `end` ends in a short syllable. */
function endsShort(word: string, end: number): boolean {
  const last = word[end - 1];
  if (end >= 3 && !isVowel(last) && !'wxY'.includes(last) && isVowel(word[end - 2]) && !isVowel(word[end - 3])) return true;
  return end === 2 && !isVowel(last) && isVowel(word[0]);
}

/** The longest of the suffixes the word ends with, if any. */
function longestSuffix(word: string, suffixes: readonly string[]): string | undefined {
  let longest: string | undefined;
  for (const suffix of suffixes) {
    if (word.endsWith(suffix) && (longest === undefined || suffix.length > longest.length)) longest = suffix;
  }
  return longest;
}

function hasVowel(text: string): boolean {
  for (let at = 0; at < text.length; at += 1) if (VOWELS.includes(text[at])) return true;
  return false;
}

interface Regions {
  r1: number;
  r2: number;
}

function step1a(word: string): string {
  const suffix = longestSuffix(word, ['sses', 'ied', 'ies', 's', 'us', 'ss']);
  const stem = suffix === undefined ? word : word.slice(0, -suffix.length);
  switch (suffix) {
    case 'sses':
      return `${stem}ss`;
    case 'ied':
    case 'ies':
      return stem.length > 1 ? `${stem}i` : `${stem}ie`;
    case 's':
      return hasVowel(stem.slice(0, -1)) ? stem : word;
    default:
      return word;
  }
}

function step1b(word: string, { r1 }: Regions): string {
  const suffix = longestSuffix(word, ['eed', 'eedly', 'ed', 'edly', 'ing', 'ingly']);
  if (suffix === undefined) return word;
  const stem = word.slice(0, -suffix.length);
  if (suffix === 'eed' || suffix === 'eedly') return stem.length >= r1 ? `${stem}ee` : word;
  if (!hasVowel(stem)) return word;
  if (stem.endsWith('at') || stem.endsWith('bl') || stem.endsWith('iz')) return `${stem}e`;
  if (DOUBLES.has(stem.slice(-2))) return stem.slice(0, -1);
  return stem.length === r1 && endsShort(stem, stem.length) ? `${stem}e` : stem;
}

function step1c(word: string): string {
  const last = word[word.length - 1];
  if ((last === 'y' || last === 'Y') && word.length > 2 && !isVowel(word[word.length - 2])) return `${word.slice(0, -1)}i`;
  return word;
}

const STEP_2: readonly [string, string][] = [
  ['tional', 'tion'], ['enci', 'ence'], ['anci', 'ance'], ['abli', 'able'], ['entli', 'ent'], ['izer', 'ize'],
  ['ization', 'ize'], ['ational', 'ate'], ['ation', 'ate'], ['ator', 'ate'], ['alism', 'al'], ['aliti', 'al'],
  ['alli', 'al'], ['fulness', 'ful'], ['ousli', 'ous'], ['ousness', 'ous'], ['iveness', 'ive'], ['iviti', 'ive'],
  ['biliti', 'ble'], ['bli', 'ble'], ['ogi', 'og'], ['fulli', 'ful'], ['lessli', 'less'], ['li', ''],
];
const STEP_3: readonly [string, string][] = [
  ['tional', 'tion'], ['ational', 'ate'], ['alize', 'al'], ['icate', 'ic'], ['iciti', 'ic'], ['ical', 'ic'],
  ['ful', ''], ['ness', ''], ['ative', ''],
];
const STEP_4: readonly [string, string][] = ['al', 'ance', 'ence', 'er', 'ic', 'able', 'ible', 'ant', 'ement', 'ment', 'ent', 'ism', 'ate', 'iti', 'ous', 'ive', 'ize', 'ion'].map(
  (suffix) => [suffix, ''],
);

// Each table's suffixes, listed once: the index stems thousands of words at start.
const SUFFIXES = new Map([STEP_2, STEP_3, STEP_4].map((table) => [table, table.map(([from]) => from)]));

/** Replaces the longest listed suffix when it lies in the region and its own condition holds. */
function replaceSuffix(word: string, table: readonly [string, string][], regionStart: number, allows: (suffix: string, stem: string) => boolean): string {
  const suffix = longestSuffix(word, SUFFIXES.get(table) as string[]);
  if (suffix === undefined) return word;
  const stem = word.slice(0, -suffix.length);
  if (stem.length < regionStart || !allows(suffix, stem)) return word;
  return stem + (table.find(([from]) => from === suffix) as [string, string])[1];
}

function step2(word: string, { r1 }: Regions): string {
  return replaceSuffix(word, STEP_2, r1, (suffix, stem) => {
    if (suffix === 'ogi') return stem.endsWith('l');
    if (suffix === 'li') return stem !== '' && VALID_LI.includes(stem[stem.length - 1]);
    return true;
  });
}

function step3(word: string, { r1, r2 }: Regions): string {
  return replaceSuffix(word, STEP_3, r1, (suffix, stem) => suffix !== 'ative' || stem.length >= r2);
}

function step4(word: string, { r2 }: Regions): string {
  return replaceSuffix(word, STEP_4, r2, (suffix, stem) => suffix !== 'ion' || stem.endsWith('s') || stem.endsWith('t'));
}

function step5(word: string, { r1, r2 }: Regions): string {
  const stem = word.slice(0, -1);
  if (word.endsWith('e') && (stem.length >= r2 || (stem.length >= r1 && !endsShort(stem, stem.length)))) return stem;
  if (word.endsWith('l') && stem.length >= r2 && stem.endsWith('l')) return stem;
  return word;
}

const LATER_STEPS = [step1b, step1c, step2, step3, step4, step5];

/** The stem of one word, as the Snowball English stemmer gives it. */
export function stemEnglish(word: string): string {
  const exception = EXCEPTIONS.get(word);
  if (exception !== undefined) return exception;
  if (word.length < 3) return word;
  let marked = word.startsWith('y') ? `Y${word.slice(1)}` : word;
  marked = marked.replace(/([aeiouy])y/g, '$1Y');
  const foundY = marked !== word;
  const prefix = REGION_PREFIXES.find((start) => marked.startsWith(start));
  const r1 = prefix ? prefix.length : regionStart(marked, 0);
  const regions = { r1, r2: regionStart(marked, r1) };
  let stem = step1a(marked);
  if (!LEFT_AFTER_STEP_1A.has(stem)) {
    for (const step of LATER_STEPS) stem = step(stem, regions);
  }
  return foundY ? stem.replace(/Y/g, 'y') : stem;
}
