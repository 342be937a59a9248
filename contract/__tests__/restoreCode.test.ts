/*
 * Checks that restore codes made from random bytes keep their format and read back, and that
 * damaged ones are refused with the right problem. Most cases make a fresh random code, strip its
 * dashes with `bare`, alter it and pass it to readRestoreCode, which returns either the bare code
 * or a problem.
 */
import { randomBytes } from 'node:crypto';
import { readRestoreCode, RESTORE_CODE_ALPHABET, RESTORE_CODE_RANDOM_BYTES, restoreCodeFromRandom } from '../restoreCode';

const bare = (code: string) => code.replace(/-/g, '');
const replaceAt = (text: string, index: number, character: string) => text.slice(0, index) + character + text.slice(index + 1);

describe('restore codes', () => {
  it('carry at least 100 random bits in six groups of four from an alphabet without look-alikes', () => {
    // A character out of 32 carries 5 bits, so the 23 characters before the check character take
    // 115 bits, which needs 15 bytes.
    expect(RESTORE_CODE_RANDOM_BYTES * 8).toBeGreaterThanOrEqual(115);
    expect(RESTORE_CODE_ALPHABET).toHaveLength(32);
    expect(RESTORE_CODE_ALPHABET).not.toMatch(/[ILOU]/);
    const code = restoreCodeFromRandom(randomBytes(RESTORE_CODE_RANDOM_BYTES));
    expect(code).toMatch(/^[0-9A-HJKMNP-TV-Z]{4}(-[0-9A-HJKMNP-TV-Z]{4}){5}$/);
    expect(readRestoreCode(code)).toEqual({ code: bare(code) });
  });

  it('use every bit of the random bytes they are made of', () => {
    const zeros = restoreCodeFromRandom(new Uint8Array(RESTORE_CODE_RANDOM_BYTES));
    const ones = restoreCodeFromRandom(new Uint8Array(RESTORE_CODE_RANDOM_BYTES).fill(255));
    // The slice leaves out the 24th character, the check character, which is worked out from the
    // others.
    expect(bare(zeros).slice(0, 23)).toBe('0'.repeat(23));
    expect(bare(ones).slice(0, 23)).toBe('Z'.repeat(23));
    const seen = new Set(Array.from({ length: 50 }, () => restoreCodeFromRandom(randomBytes(RESTORE_CODE_RANDOM_BYTES))));
    expect(seen.size).toBe(50);
  });

  it('are read whatever the case, spacing and look-alike letters a person types', () => {
    const code = bare(restoreCodeFromRandom(randomBytes(RESTORE_CODE_RANDOM_BYTES)));
    const typed = code.toLowerCase().replace(/(.{4})/g, '$1 ').replace(/0/g, 'o').replace(/1/g, 'l');
    expect(readRestoreCode(typed)).toEqual({ code });
  });

  it('catch every single mistyped character and every swap of neighbours but 0 and Z by the check character', () => {
    const code = bare(restoreCodeFromRandom(randomBytes(RESTORE_CODE_RANDOM_BYTES)));
    for (let index = 0; index < code.length; index += 1) {
      for (const other of RESTORE_CODE_ALPHABET) {
        // The replacement comes from the alphabet and the length stays 24, so only the check
        // character can give it away.
        if (other !== code[index]) expect(readRestoreCode(replaceAt(code, index, other))).toEqual({ problem: 'check' });
      }
      const swapped = replaceAt(replaceAt(code, index, code[index + 1] ?? ''), index + 1, code[index]);
      const pair = `${code[index]}${code[index + 1] ?? ''}`;
      // Equal neighbours are skipped because swapping them gives the same valid code. The last
      // index has no neighbour: there `swapped` comes out as the code itself, and the length test
      // keeps it from being expected to fail.
      if (index + 1 < code.length && code[index] !== code[index + 1] && pair !== '0Z' && pair !== 'Z0') expect(readRestoreCode(swapped)).toEqual({ problem: 'check' });
    }
  });

  // U is not read as another letter the way o and l are, and a full stop is not skipped like a
  // dash or space. The thousand A's are all in the alphabet, so only their number is wrong.
  it.each([
    ['a character short', (code: string) => code.slice(1), 'length'],
    ['a character too many', (code: string) => `${code}0`, 'length'],
    ['a U', (code: string) => replaceAt(code, 3, 'U'), 'character'],
    ['punctuation', (code: string) => replaceAt(code, 3, '.'), 'character'],
    ['nothing', () => '', 'length'],
    ['a page of text', () => 'A'.repeat(1000), 'length'],
  ])('name %s as the problem', (_case, damage, problem) => {
    const code = bare(restoreCodeFromRandom(randomBytes(RESTORE_CODE_RANDOM_BYTES)));
    expect(readRestoreCode(damage(code))).toEqual({ problem });
  });
});
