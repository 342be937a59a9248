/*
 * Checks the hand-written UTF-8 byte counts against Node's Buffer, which encodes a lone surrogate
 * as the three-byte replacement character.
 */
import { jsonBodyBytes, utf8Length } from '..';

describe('body sizes', () => {
  it.each([
    ['plain letters', 'Apples, raw'],
    ['two-byte letters', 'Crème brûlée'],
    ['three-byte characters', 'ℹ︎ 食べ物'],
    ['a character beyond the basic plane', 'apple 🍎 pie'],
    ['a lone high surrogate at the end', 'apple \ud83c'],
    ['a lone high surrogate before a letter', '\ud83ca'],
    ['a lone low surrogate', 'a\udf4eb'],
    ['nothing', ''],
  ])('counts %s as UTF-8 does', (_what, text) => {
    expect(utf8Length(text)).toBe(Buffer.byteLength(text, 'utf8'));
  });

  // The quote and line feed become two bytes each, the control character six, and é stays two: 23
  // bytes in all.
  it('measures a body as it is sent, escapes included', () => {
    const body = { name: 'é"\n\u0001' };
    expect(jsonBodyBytes(body)).toBe(Buffer.byteLength(JSON.stringify(body), 'utf8'));
  });
});
