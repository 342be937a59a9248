export { profileReducer, initialProfileState } from './profileSlice';
export type { ProfileState } from './profileSlice';

import type { EffectMap } from '../app/effects';
/** Analytics and user properties that follow this folder's actions. */
export const referenceEffects: EffectMap = {};
