export { profileReducer, initialProfileState } from './profileSlice';
export type { ProfileState } from './profileSlice';
export {
  getNutrientById,
  getAllNutrientsIds,
  getNutrientIdsByType,
  isNutrientId,
  nutrientsWithoutFoodData,
} from './catalogue';
export { getNutrientNoteById, getNutrientProse, loadNutrientProse } from './nutrientProse';
export type { NutrientProse } from './nutrientProse';
export {
  createFoodDatabase,
  getEnergyFromMacro,
  scaleNutrients,
} from './foodDatabase';
export type { FoodDatabase } from './foodDatabase';
export { foodsRichIn, RICH_FOODS_SHOWN } from './richFoods';
export type { RichFood, RichnessBasis } from './richFoods';
export { foodColumnsFromFiles, idsOfNameList, packFoodColumns } from './foodColumns';
export type { FoodColumns, FoodNameList } from './foodColumns';
export { packFoodNutrients, readFoodNutrients } from './foodNutrientsFile';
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
export { roundBesideStandards, roundHalfUp, roundToHundredths } from './rounding';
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

// The household: people besides the user, and the standards of several people summed
export {
  peopleReducer,
  initialPeopleState,
  restorePeopleState,
  personAdded,
  personPropertySet,
  personRemoved,
  peoplePopulated,
  peopleRestored,
  selectPeople,
  MAX_PEOPLE,
  MAX_NAME_LENGTH,
  ME,
} from './peopleSlice';
export type { Person, PersonChange, PersonField, PeopleState } from './peopleSlice';
export { householdIntake, limitsLostInSum } from './householdIntake';
