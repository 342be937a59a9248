import type { EffectMap } from '../../app/effects';
import { autoBalanceApplied, autoBalanceResetted } from './autoBalanceSlice';

/** The rows settle to their kept or restored amounts on the next layout pass, animated. */
export const autoBalanceEffects: EffectMap = {
  [autoBalanceApplied.type]: (_action, { services }) => services.platform.configureLayoutAnimation({ preset: 'easeInEaseOut' }),
  [autoBalanceResetted.type]: (_action, { services }) => services.platform.configureLayoutAnimation({ preset: 'easeInEaseOut' }),
};
