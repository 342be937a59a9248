/*
 * Checks a table of figures against the fewest decimals, three at most, that keep each on its side
 * of the standards.
 */
import { roundBesideStandards } from '../rounding';

// 2.86 beside 2.9 needs two decimals, as 3 would cross the standard and 2.9 would equal it.
describe('a figure shown beside its standards', () => {
  it.each([
    ['whole when that keeps every side', 31.4, [25, 70], 31],
    ['a decimal where rounding would equal the standard', 24.6, [25], 24.6],
    ['a decimal where rounding would cross the standard', 2.96, [2.9], 3],
    ['a decimal where rounding would cross the standard from below', 2.86, [2.9], 2.86],
    ['whole when it equals the standard', 25, [25], 25],
    ['a decimal for an amount that would read as none', 0.04, [], 0.04],
    ['words and zeros among the standards are left out', 12.4, ['NA', 0, 'ND'], 12],
    ['at most three decimals', 24.99991, [25], 25],
    ['none stays none', 0, [8], 0],
  ])('%s', (_case, value, standards, shown) => {
    expect(roundBesideStandards(value, standards)).toBe(shown);
  });
});
