/**
 * Restore codes: 23 random characters (115 bits) and a check character, in groups of four, from Crockford's
 * base32 alphabet, which leaves out I, L, O and U so that no two characters look alike.
 */
export const RESTORE_CODE_ALPHABET = '0123456789ABCDEFGHJKMNPQRSTVWXYZ';
export const RESTORE_CODE_RANDOM_CHARACTERS = 23;
/** Random bytes that give the random characters their 5 bits each. */
export const RESTORE_CODE_RANDOM_BYTES = Math.ceil((RESTORE_CODE_RANDOM_CHARACTERS * 5) / 8);
const LENGTH = RESTORE_CODE_RANDOM_CHARACTERS + 1;
const GROUP = 4;
/** The leading characters by which the service finds a code before it compares the whole of it. */
export const RESTORE_CODE_LOOKUP_LENGTH = 6;
/** Longest text taken as a typed code, separators included. */
export const MAX_RESTORE_CODE_TEXT = 64;

const BASE = RESTORE_CODE_ALPHABET.length;
// Characters people type for the ones left out, read as Crockford's base32 reads them.
const READ_AS: Record<string, string> = { I: '1', L: '1', O: '0' };

/** Luhn mod 32: catches every mistyped character and every swap of two neighbours but that of 0 and Z. */
function checkCharacter(characters: string): string {
  let sum = 0;
  let double = true;
  for (let index = characters.length - 1; index >= 0; index -= 1) {
    let value = RESTORE_CODE_ALPHABET.indexOf(characters[index]);
    if (double) {
      value *= 2;
      value = Math.floor(value / BASE) + (value % BASE);
    }
    sum += value;
    double = !double;
  }
  return RESTORE_CODE_ALPHABET[(BASE - (sum % BASE)) % BASE];
}

/** The code made of the given random bytes (at least `RESTORE_CODE_RANDOM_BYTES`), written in groups. */
export function restoreCodeFromRandom(bytes: Uint8Array): string {
  if (bytes.length < RESTORE_CODE_RANDOM_BYTES) throw new Error('A restore code needs more random bytes');
  let characters = '';
  for (let index = 0; index < RESTORE_CODE_RANDOM_CHARACTERS; index += 1) {
    const bit = index * 5;
    const pair = (bytes[bit >> 3] << 8) | (bytes[(bit >> 3) + 1] ?? 0);
    characters += RESTORE_CODE_ALPHABET[(pair >> (11 - (bit & 7))) & 31];
  }
  return formatRestoreCode(characters + checkCharacter(characters));
}

/** A code's characters in groups of four, joined by hyphens. */
export function formatRestoreCode(characters: string): string {
  return (characters.match(new RegExp(`.{1,${GROUP}}`, 'g')) ?? []).join('-');
}

export type ReadRestoreCode = { code: string } | { problem: 'length' | 'character' | 'check' };

/**
 * A typed code as its bare characters: case, spaces and hyphens do not matter, and I, L and O are read as the
 * digits they look like. A code of the wrong length, with a foreign character or a wrong check character is
 * named as such, so that a typo is caught before any request.
 */
export function readRestoreCode(text: string): ReadRestoreCode {
  if (text.length > MAX_RESTORE_CODE_TEXT) return { problem: 'length' };
  const characters = [...text.toUpperCase().replace(/[\s-]+/g, '')].map((character) => READ_AS[character] ?? character).join('');
  if ([...characters].some((character) => !RESTORE_CODE_ALPHABET.includes(character))) return { problem: 'character' };
  if (characters.length !== LENGTH) return { problem: 'length' };
  const body = characters.slice(0, -1);
  return checkCharacter(body) === characters.slice(-1) ? { code: characters } : { problem: 'check' };
}
