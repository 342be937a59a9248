export { profileReducer, initialProfileState } from './profileSlice';
export type { ProfileState } from './profileSlice';
export {
  getNutrientById,
  getNutrientNoteById,
  getAllNutrientsIds,
  getNutrientIdsByType,
  nutrientsWithoutFoodData,
} from './catalogue';
export {
  installFoodDatabase,
  foodJson,
  getFoodById,
  isFoodIdValid,
  defaultPortion,
  foodNutrients,
  getEnergyFromMacro,
  scaleNutrients,
} from './foodDatabase';
export { foodStandIns, getRecommendedFoods, planRecommendedRow, recommendedFoods, recommendedRow } from './recommendations';
export type { RecommendedRowPlan } from './recommendations';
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
  FoodId,
  FoodRecord,
  FoodDocument,
  NutrientAmounts,
  Portion,
} from './types';

import type { EffectMap } from '../app/effects';
/** Analytics and user properties that follow this folder's actions. */
export const referenceEffects: EffectMap = {};
