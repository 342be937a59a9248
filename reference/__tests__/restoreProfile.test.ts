import { calcIntake } from '../calcIntake';
import { initialProfileState } from '../profileSlice';
import { restoreProfileState } from '../restoreProfile';

const person40 = { ...initialProfileState, age: 40, weight: 82, intake: calcIntake({ ...initialProfileState, age: 40, weight: 82 }) };

describe('restoreProfileState', () => {
  it('takes an intact profile as it is, keeping the standards it was stored with', () => {
    const storedEarlier = { ...person40, intake: initialProfileState.intake };
    expect(restoreProfileState(storedEarlier)).toEqual({ state: storedEarlier, repairs: [] });
  });

  it.each<[string, object, Partial<typeof person40>]>([
    ['an age as text', { age: '40' }, { age: 21 }],
    ['a fractional age', { age: 40.5 }, { age: 21 }],
    ['a gender that is not one', { gender: 'other' }, { gender: 'male' }],
    ['a negative height', { height: -180 }, { height: 180 }],
    ['a weight that is not a number', { weight: null }, { weight: 70 }],
    ['an unknown activity', { activity: 'lazy' }, { activity: 'lowActive' }],
  ])('gives %s its default, keeps the other fields and computes the standards again', (_case, damage, mended) => {
    const { state, repairs } = restoreProfileState({ ...person40, ...damage });
    const expected = { ...person40, ...mended };
    expect(state).toEqual({ ...expected, intake: calcIntake(expected) });
    expect(repairs).toHaveLength(1);
  });

  it.each([
    ['units that are not a switch', { metricSystem: 'no' }, { metricSystem: true }],
    ['a language that is not a text', { language: 7 }, { language: 'EN' }],
  ])('gives %s its default, keeping the standards', (_case, damage, mended) => {
    const { state, repairs } = restoreProfileState({ ...person40, ...damage });
    expect(state).toEqual({ ...person40, ...mended });
    expect(repairs).toHaveLength(1);
  });

  it('gives missing fields their defaults without calling it damage, computing missing standards', () => {
    const { state, repairs } = restoreProfileState({ age: 40, weight: 82 });
    expect(state).toEqual(person40);
    expect(repairs).toEqual([]);
  });

  it('calls a missing field damage when the standards stored with the profile change with it', () => {
    const { gender: _gender, ...withoutGender } = { ...person40, gender: 'female', intake: calcIntake({ ...person40, gender: 'female' }) };
    const { state, repairs } = restoreProfileState(withoutGender);
    expect(state).toEqual(person40);
    expect(repairs).toEqual(['a field of the person is missing, so the standards are computed again']);
  });

  it('keeps a shopping period as stored, since every reader falls back to 7', () => {
    expect(restoreProfileState({ ...person40, shoppingPeriod: 'x' })).toEqual({ state: { ...person40, shoppingPeriod: 'x' }, repairs: [] });
  });

  it.each([
    ['that are not a table', null],
    ['without a nutrient', { ...person40.intake, Iron: undefined }],
    ['with an adequate intake as text', { ...person40.intake, Iron: { AI: ['8'], UL: [45] } }],
    ['in another order', Object.fromEntries(Object.entries(person40.intake).reverse())],
  ])('computes standards %s again from the person', (_case, intake) => {
    const { state, repairs } = restoreProfileState({ ...person40, intake });
    expect(state).toEqual(person40);
    expect(repairs).toEqual(['the standards were damaged and are computed again']);
  });

  it.each([null, 'profile', [person40]])('gives up on %j', (value) => {
    expect(() => restoreProfileState(value)).toThrow(/not a record/);
  });
});
