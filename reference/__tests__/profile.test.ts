import { createAppStore } from '../../store';
import { createFakeServices } from '../../app/testing/fakeServices';
import { recalculateResults } from '../../diet/recalculateResults';
import { calcIntake } from '../calcIntake';
import { initialProfileState, validPropertySet, type PropertyChange } from '../profileSlice';
import { setValidatedProperty } from '../../diet';

// The analysis is replaced at its own module, so the folder's front door stays whole.
jest.mock('../../diet/recalculateResults', () => ({ recalculateResults: jest.fn() }));

const recalculate = jest.mocked(recalculateResults);

function start() {
  const services = createFakeServices();
  const { transport } = services;
  const { store } = createAppStore({ services, storage: services.storage });
  const profilesSeenByAnalysis: unknown[] = [];
  recalculate.mockReset().mockImplementation(() => async (_dispatch, getState) => {
    profilesSeenByAnalysis.push(getState().profile);
  });
  return { store, transport, profilesSeenByAnalysis };
}

const DEFAULT_PROPERTIES = {
  age: '21',
  gender: 'male',
  height: '180',
  weight: '70',
  activity: 'lowActive',
  metricSystem: 'true',
  language: 'EN',
  shoppingPeriod: '7',
};

describe('profile', () => {
  it('starts from the defaults, whose standards are those of the default person', () => {
    const { store } = start();
    const { intake, ...fields } = store.getState().profile;
    expect(fields).toEqual({
      age: 21,
      gender: 'male',
      height: 180,
      weight: 70,
      activity: 'lowActive',
      metricSystem: true,
      language: 'EN',
      shoppingPeriod: 7,
    });
    expect(intake).toEqual(calcIntake(initialProfileState));
  });

  it('sets a field, recomputes the standards and reports the whole profile as texts', () => {
    const { store, transport } = start();
    store.dispatch(validPropertySet({ path: 'activity', value: 'active' }));
    const { profile } = store.getState();
    expect(profile.activity).toBe('active');
    expect(profile.intake.energy).toEqual({ AI: [3068], UL: [3368] });
    expect(transport.userProperties).toEqual([{ ...DEFAULT_PROPERTIES, activity: 'active' }]);
  });

  it.each<[PropertyChange, Record<string, string>]>([
    [{ path: 'metricSystem', value: false }, { metricSystem: 'false' }],
    [{ path: 'language', value: 'DE' }, { language: 'DE' }],
    [{ path: 'shoppingPeriod', value: 3 }, { shoppingPeriod: '3' }],
  ])('leaves the standards equal after %p and still reports all eight properties', (change, reported) => {
    const { store, transport } = start();
    store.dispatch(validPropertySet(change));
    expect(store.getState().profile.intake).toEqual(initialProfileState.intake);
    expect(transport.userProperties).toEqual([{ ...DEFAULT_PROPERTIES, ...reported }]);
  });

  it('computes standards for a girl under 9 from the values both sexes share', () => {
    const { store } = start();
    store.dispatch(validPropertySet({ path: 'age', value: 5 }));
    store.dispatch(validPropertySet({ path: 'gender', value: 'female' }));
    const { profile } = store.getState();
    expect(profile.gender).toBe('female');
    expect(profile.intake).toEqual(calcIntake({ ...initialProfileState, age: 5, gender: 'female' }));
  });

  it.each<[string, unknown, unknown]>([
    ['an unknown field', 'favouriteColour', 'blue'],
    ['the computed standards', 'intake', {}],
    ['an inherited name', '__proto__', {}],
    ['a change without a path', undefined, 30],
    ['an age that is not a whole number', 'age', 2.5],
    ['an age given as text', 'age', '30'],
    ['a negative age', 'age', -1],
    ['an unknown gender', 'gender', 'other'],
    ['an unknown activity', 'activity', 'constructor'],
    ['a weight of zero', 'weight', 0],
    ['a height that is not a number', 'height', Number.NaN],
    ['a units setting given as text', 'metricSystem', 'false'],
    ['a shopping period that is not a number', 'shoppingPeriod', 'week'],
  ])('rejects %s: recorded, thrown back, nothing changed or reported', (_name, path, value) => {
    const { store, transport } = start();
    const before = store.getState().profile;
    expect(() => store.dispatch(validPropertySet({ path, value } as PropertyChange))).toThrow(/profile field/);
    expect(store.getState().profile).toBe(before);
    expect(transport.errors).toHaveLength(1);
    expect(transport.userProperties).toEqual([]);
  });

  describe('setValidatedProperty', () => {
    it('stores the change first and then waits for the re-analysis', async () => {
      const { store, profilesSeenByAnalysis } = start();
      await store.dispatch(setValidatedProperty({ path: 'weight', value: 80 }));
      expect(recalculate).toHaveBeenCalledTimes(1);
      expect(profilesSeenByAnalysis).toEqual([store.getState().profile]);
      expect(store.getState().profile.weight).toBe(80);
    });

    it('re-analyses even when the same value is set again', async () => {
      const { store } = start();
      await store.dispatch(setValidatedProperty({ path: 'gender', value: 'male' }));
      expect(recalculate).toHaveBeenCalledTimes(1);
    });

    it('ends quietly without re-analysis when the change is rejected', async () => {
      const { store, transport } = start();
      const before = store.getState().profile;
      await expect(
        store.dispatch(setValidatedProperty({ path: 'height', value: 'tall' } as unknown as PropertyChange)),
      ).resolves.toBeUndefined();
      expect(recalculate).not.toHaveBeenCalled();
      expect(store.getState().profile).toBe(before);
      expect(transport.errors).toHaveLength(1);
    });
  });
});
