import { estimateEnergy } from '../energy';
import type { IntakePerson } from '../intakeTypes';

const person = (overrides: Partial<IntakePerson>): IntakePerson => ({
  age: 21,
  gender: 'male',
  height: 180,
  weight: 70,
  activity: 'lowActive',
  ...overrides,
});

describe('estimateEnergy', () => {
  it.each<[string, Partial<IntakePerson>, number]>([
    ['the default person', {}, 2776.1978],
    ['a 30-year-old active woman', { age: 30, gender: 'female', height: 165, weight: 60, activity: 'active' }, 2381.265],
    ['the default person, active', { activity: 'active' }, 3068.095],
    ['a 19-year-old (adult equation)', { age: 19 }, 662 - 9.53 * 19 + 1.11 * (15.91 * 70 + 5.396 * 180)],
    ['an 18-year-old (adolescent equation, +25)', { age: 18 }, 88.5 - 61.9 * 18 + 1.13 * (26.7 * 70 + 9.03 * 180) + 25],
    ['a 1-year-old', { age: 1, weight: 10 }, 89 * 10 - 100 + 22],
    ['a 2-year-old', { age: 2, weight: 20 }, 1700],
    ['a newborn', { age: 0, weight: 4, gender: 'female' }, 89 * 4 - 100 + 175],
  ])('%s', (_name, overrides, expected) => {
    expect(estimateEnergy(person(overrides))).toBeCloseTo(expected, 9);
  });

  it('ignores the activity below 3 years, even one without a coefficient', () => {
    const toddler = person({ age: 2, weight: 12 });
    expect(estimateEnergy({ ...toddler, activity: 'veryActive' })).toBe(estimateEnergy(toddler));
    expect(estimateEnergy({ ...toddler, activity: 'unknown' as IntakePerson['activity'] })).toBe(estimateEnergy(toddler));
  });

  it.each<[Partial<IntakePerson>]>([
    [{ gender: 'other' as IntakePerson['gender'] }],
    [{ activity: 'constructor' as IntakePerson['activity'] }],
  ])('fails with a clear error for %p', (overrides) => {
    expect(() => estimateEnergy(person(overrides))).toThrow(/^No /);
  });
});
