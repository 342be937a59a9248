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
export {
  installFoodDatabase,
  installStoredFoods,
  isFoodDatabaseInstalled,
  foodJson,
  getFoodById,
  isFoodIdValid,
  defaultPortion,
  foodNutrients,
  getEnergyFromMacro,
  scaleNutrients,
} from './foodDatabase';
export { packFoodColumns } from './foodColumns';
export type { FoodColumns } from './foodColumns';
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

// Intake standards and the profile
export { calcIntake } from './calcIntake';
export { findByAge } from './findByAge';
export { roundHalfUp, roundToHundredths } from './rounding';
export type { Activity, Gender, IntakePerson, IntakeTable } from './intakeTypes';
export { validPropertySet } from './profileSlice';
export { restoreProfileState } from './restoreProfile';
export type { ProfileField, PropertyChange } from './profileSlice';
export { activityLabels } from './activityLabels';
export { toInches, toKg, toOz, toPounds } from './units';
export { DEFAULT_SHOPPING_PERIOD, readShoppingPeriod, selectShoppingPeriod } from './shoppingPeriod';

import type { EffectMap } from '../app/effects';
import { profileEffects } from './profileEffects';
/** Analytics and user properties that follow this folder's actions. */
export const referenceEffects: EffectMap = { ...profileEffects };
