import type { EffectMap } from '../app/effects';
import { setUserProperties } from '../app/eventLog';
import type { RootState } from '../app/store';
import { validPropertySet } from './profileSlice';

/** Every applied profile change reports the whole profile, all values as texts. */
export const profileEffects: EffectMap = {
  [validPropertySet.type]: (_action, { getState }) => {
    const profile = (getState() as RootState).profile;
    void setUserProperties({
      age: String(profile.age),
      gender: profile.gender,
      height: String(profile.height),
      weight: String(profile.weight),
      activity: profile.activity,
      metricSystem: String(profile.metricSystem),
      language: profile.language,
      shoppingPeriod: String(profile.shoppingPeriod),
    });
  },
};
