import { householdIntake, limitsLostInSum } from '../householdIntake';
import { calcIntake } from '../calcIntake';
import type { IntakeTable } from '../intakeTypes';
import type { IntakeStandard } from '../types';

/** A table of one nutrient is enough to show how standards add up. */
function tableOf(standard: IntakeStandard): IntakeTable {
  return { Zinc: standard } as unknown as IntakeTable;
}

describe('householdIntake', () => {
  it.each<[string, IntakeStandard[], IntakeStandard]>([
    ['adds adequate intakes and limits', [{ AI: [11], UL: [40] }, { AI: [8], UL: [34] }], { AI: [19], UL: [74] }],
    ['has no limit when one person has none', [{ AI: [11], UL: [40] }, { AI: [3], UL: ['NA'] }], { AI: [14], UL: ['NA'] }],
    ['keeps "not defined" for a limit nobody can sum', [{ AI: [2], UL: ['ND'] }, { AI: [3], UL: [7] }], { AI: [5], UL: ['ND'] }],
    ['adds the adequate intakes that are numbers', [{ AI: ['ND', 12], UL: ['NA'] }, { AI: [25], UL: ['NA'] }], { AI: [25, 12], UL: ['NA'] }],
    ['keeps "not defined" when no adequate intake is a number', [{ AI: ['ND'], UL: [1] }, { AI: ['ND'], UL: [2] }], { AI: ['ND'], UL: [3] }],
    ['adds decimals without binary noise', [{ AI: [61.69], UL: [0.1] }, { AI: [52.91], UL: [0.2] }], { AI: [114.6], UL: [0.3] }],
    ['keeps every note once', [{ AI: [1, 4], UL: [2, 5] }, { AI: [1, 4, 6], UL: [2] }], { AI: [2, 4, 6], UL: [4, 5] }],
  ])('%s', (_case, standards, expected) => {
    const [first, ...rest] = standards.map(tableOf);
    expect(householdIntake([first, ...rest]).Zinc).toEqual(expected);
  });

  it('gives one person their own table, untouched', () => {
    const mine = calcIntake({ age: 21, gender: 'male', height: 180, weight: 70, activity: 'lowActive' });
    expect(householdIntake([mine])).toBe(mine);
    expect(limitsLostInSum([mine])).toEqual([]);
  });

  it('names the nutrients whose limit only some of the people have', () => {
    const tables = ([{ AI: [1], UL: [2] }, { AI: [1], UL: ['NA'] }] as IntakeStandard[]).map(tableOf);
    expect(limitsLostInSum(tables)).toEqual(['Zinc']);
    expect(limitsLostInSum([tableOf({ AI: [1], UL: ['NA'] }), tableOf({ AI: [1], UL: ['ND'] })])).toEqual([]);
  });
});
