import type { EffectMap } from '../app/effects';
import type { RootState } from '../store';
import { validPropertySet, type ProfileField } from './profileSlice';

const REPORTED_FIELDS: readonly ProfileField[] = [
  'age',
  'gender',
  'height',
  'weight',
  'activity',
  'metricSystem',
  'language',
  'shoppingPeriod',
];

/** Every applied profile change reports the whole profile, all values as texts. */
export const profileEffects: EffectMap = {
  [validPropertySet.type]: (_action, { getState, services }) => {
    const { profile } = getState() as RootState;
    void services.eventLog.setUserProperties(Object.fromEntries(REPORTED_FIELDS.map((field) => [field, String(profile[field])])));
  },
};
