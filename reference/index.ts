export { profileReducer, initialProfileState } from './profileSlice';
export type { ProfileState } from './profileSlice';
export {
  getNutrientById,
  getNutrientNoteById,
  getAllNutrientsIds,
  getNutrientIdsByType,
  isNutrientId,
  nutrientsWithoutFoodData,
} from './catalogue';
export type {
  NutrientId,
  NutrientType,
  NutrientUnit,
  NutrientDefinition,
  NutrientIntakeTable,
  IntakeGroup,
  IntakeStandard,
  IntakeEntry,
  IntakeValue,
} from './types';

import type { EffectMap } from '../app/effects';
/** Analytics and user properties that follow this folder's actions. */
export const referenceEffects: EffectMap = {};
