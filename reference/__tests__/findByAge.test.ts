import { findByAge } from '../findByAge';

const LIFE_STAGES = { 0: 'k0', 7: 'k7', 13: 'k13', 48: 'k48', 108: 'k108', 168: 'k168', 228: 'k228', 372: 'k372', 612: 'k612', 840: 'k840' };

describe('findByAge', () => {
  it.each([
    [0, 'k0'],
    [1, 'k7'],
    [2, 'k13'],
    [3, 'k13'],
    [4, 'k48'],
    [8, 'k48'],
    [9, 'k108'],
    [13, 'k108'],
    [14, 'k168'],
    [18, 'k168'],
    [19, 'k228'],
    [30, 'k228'],
    [31, 'k372'],
    [51, 'k612'],
    [69, 'k612'],
    [70, 'k840'],
    [110, 'k840'],
  ])('age %i selects the life stage %s', (age, expected) => {
    expect(findByAge(age, LIFE_STAGES)).toBe(expected);
  });

  it('falls back to key 0 when every key lies above the age, and gives nothing without one', () => {
    expect(findByAge(-1, LIFE_STAGES)).toBe('k0');
    expect(findByAge(2, { 36: 'a', 228: 'b' })).toBeUndefined();
    expect(findByAge(3, { 36: 'a', 228: 'b' })).toBe('a');
  });
});
