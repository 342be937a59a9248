import { calcIntake } from '../calcIntake';
import { defaultIntake } from '../defaultIntake';
import type { Activity, IntakePerson, IntakeTable } from '../intakeTypes';
import type { IntakeStandard } from '../types';
import { getNutrientById } from '../catalogue';

const DEFAULT_PERSON: IntakePerson = { age: 21, gender: 'male', height: 180, weight: 70, activity: 'lowActive' };
const person = (overrides: Partial<IntakePerson>): IntakePerson => ({ ...DEFAULT_PERSON, ...overrides });
const ENERGY_DERIVED = ['energy', 'Fat', 'LinolenicAcid', 'aLinolenicAcid', 'Carbohydrate', 'Protein', 'PolyFat', 'MonoFat'];

/** Some entries of a table, looked up by text. */
type Entries = Partial<Record<string, IntakeStandard>>;

function pick(table: IntakeTable, ids: string[]): Entries {
  return Object.fromEntries(ids.map((id) => [id, (table as Entries)[id]]));
}

function energyOnly(ai: number, ul: number): Entries {
  return { energy: { AI: [ai], UL: [ul] } };
}

function worked(rows: Record<string, [number, number]>): Entries {
  return Object.fromEntries(
    Object.entries(rows).map(([id, [ai, ul]]) => [id, id === 'MonoFat' ? { AI: [0], UL: [ul] } : { AI: [ai], UL: [ul] }]),
  );
}

describe('calcIntake', () => {
  it.each<[string, Partial<IntakePerson>, Entries]>([
    [
      '21 years, male, 180 cm, 70 kg, low active',
      {},
      worked({
        energy: [2776, 3076],
        Fat: [61.69, 107.96],
        LinolenicAcid: [15.42, 30.84],
        aLinolenicAcid: [1.85, 3.7],
        Carbohydrate: [312.3, 451.1],
        Protein: [69.4, 242.9],
        PolyFat: [17.27, 61.69],
        MonoFat: [0, 44.42],
      }),
    ],
    [
      '30 years, female, 165 cm, 60 kg, active',
      { age: 30, gender: 'female', height: 165, weight: 60, activity: 'active' },
      worked({
        energy: [2381, 2681],
        Fat: [52.91, 92.59],
        LinolenicAcid: [13.23, 26.46],
        aLinolenicAcid: [1.59, 3.17],
        Carbohydrate: [267.86, 386.91],
        Protein: [59.53, 208.34],
        PolyFat: [14.82, 52.91],
        MonoFat: [0, 38.09],
      }),
    ],
    ['5 years, male, 110 cm, 20 kg, active', { age: 5, height: 110, weight: 20, activity: 'active' }, energyOnly(1723, 2023)],
    [
      '15 years, female, 160 cm, 50 kg, sedentary',
      { age: 15, gender: 'female', height: 160, weight: 50, activity: 'sedentary' },
      energyOnly(1693, 1993),
    ],
    [
      '75 years, male, 170 cm, 80 kg, very active',
      { age: 75, height: 170, weight: 80, activity: 'veryActive' },
      energyOnly(3189, 3489),
    ],
    ['2 years, male, 20 kg', { age: 2, weight: 20 }, energyOnly(1700, 2000)],
  ])('%s', (_name, overrides, expected) => {
    expect(pick(calcIntake(person(overrides)), Object.keys(expected))).toEqual(expected);
  });

  it('gives the default person the default standards, 42 entries in the binding order', () => {
    const table = calcIntake(DEFAULT_PERSON);
    expect(table).toEqual(defaultIntake);
    expect(Object.keys(table)).toEqual(Object.keys(defaultIntake));
    expect(Object.keys(table)).toHaveLength(42);
  });

  it('gives equal tables for equal people and ignores every other profile field', () => {
    const profile = { ...DEFAULT_PERSON, metricSystem: false, language: 'DE', shoppingPeriod: 3 };
    expect(calcIntake(profile)).toEqual(calcIntake(DEFAULT_PERSON));
  });

  it('uses the adult equation and row from 19 years and the adolescent ones (+25) at 18', () => {
    const adult = calcIntake(person({ age: 19 }));
    const adolescent = calcIntake(person({ age: 18 }));
    expect(adult.energy.AI).toEqual([Math.round(662 - 9.53 * 19 + 1.11 * (15.91 * 70 + 5.396 * 180))]);
    expect(adolescent.energy.AI).toEqual([Math.round(88.5 - 61.9 * 18 + 1.13 * (26.7 * 70 + 9.03 * 180) + 25)]);
    expect(adult.Calcium).toEqual(defaultIntake.Calcium);
    expect(adolescent.Calcium).toEqual(getNutrientById('Calcium').intake[168].male);
    expect(adolescent.Calcium).not.toEqual(adult.Calcium);
  });

  it('reads the row of 70 years at 70 and that of 51 years at 69', () => {
    expect(calcIntake(person({ age: 70 })).VitaminD).toEqual({ AI: [20, 3], UL: [100] });
    const at69 = calcIntake(person({ age: 69 }));
    expect(at69.VitaminD).toEqual({ AI: [15, 3], UL: [100] });
    expect(at69.VitaminB12).toEqual({ AI: [2.4, 28, 3], UL: ['ND', 12] });
  });

  it.each([
    [1, 7, 22],
    [2, 13, 20],
  ])('at %i year(s) reads the row of key %i and the equation 89 × W − 100 + %i', (age, key, offset) => {
    const table = calcIntake(person({ age, weight: 11 }));
    expect(table.energy.AI).toEqual([89 * 11 - 100 + offset]);
    expect(table.Water).toEqual(getNutrientById('Water').intake[key].male);
    expect(table.Zinc).toEqual(getNutrientById('Zinc').intake[key].male);
  });

  it.each([0, 1])('gives a %i-year-old no fibre value', (age) => {
    expect(calcIntake(person({ age, weight: 8 })).Fiber).toEqual({ AI: ['ND', 12], UL: ['NA'] });
  });

  it('changes only energy and what derives from it when the activity changes', () => {
    const lowActive = calcIntake(DEFAULT_PERSON);
    const active = calcIntake(person({ activity: 'active' }));
    const changed = Object.keys(lowActive).filter(
      (id) => JSON.stringify(pick(lowActive, [id])) !== JSON.stringify(pick(active, [id])),
    );
    expect(changed).toEqual(ENERGY_DERIVED);
  });

  it.each([0, 1, 2, 3, 5, 8])('gives a girl of %i the shared values of both sexes and her own energy', (age) => {
    const girl = calcIntake(person({ age, gender: 'female', height: 120, weight: 22 }));
    const boy = calcIntake(person({ age, height: 120, weight: 22 }));
    const catalogued = Object.keys(boy).filter((id) => !ENERGY_DERIVED.includes(id));
    expect(pick(girl, catalogued)).toEqual(pick(boy, catalogued));
    if (age >= 3) expect(girl.energy).not.toEqual(boy.energy);
  });

  it('computes every whole age from 0 to 120 for both genders and all activities', () => {
    const activities: Activity[] = ['sedentary', 'lowActive', 'active', 'veryActive'];
    for (let age = 0; age <= 120; age += 1) {
      for (const gender of ['male', 'female'] as const) {
        for (const activity of activities) {
          const table = calcIntake({ age, gender, activity, height: 100 + age, weight: 20 + age });
          expect(Object.keys(table)).toHaveLength(42);
          expect(Number.isFinite(table.energy.AI[0])).toBe(true);
        }
      }
    }
  });

  it('fails with a clear error for a gender it does not know', () => {
    expect(() => calcIntake(person({ gender: 'other' as IntakePerson['gender'] }))).toThrow(/gender "other"/);
  });
});
