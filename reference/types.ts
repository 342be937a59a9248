/** Catalogue key of a nutrient, case-sensitive ("energy", "Water", "VitaminB12"). */
export type { NutrientId } from '../data/nutrientCatalogue';

export type NutrientType = 'macro' | 'vitamin' | 'micro';
export type NutrientUnit = 'kcal' | 'g' | 'mg' | 'ug';

/** "NA": no such limit applies; "ND": no value could be determined. */
export type IntakeValue = number | 'NA' | 'ND';
/** A value followed by the ids of the notes that qualify it. */
export type IntakeEntry = [IntakeValue, ...number[]];

export interface IntakeStandard {
  AI: IntakeEntry;
  UL: IntakeEntry;
}

export type IntakeGroup = 'male' | 'female' | 'pregnancy' | 'lactation';

/**
 * Daily intake by life stage: the key is the first month of the stage (0, 7, 13, 48, 108, 168, 228, 372, 612, 840).
 * "male" exists at every key, "female" from 108, "pregnancy" and "lactation" at 168, 228 and 372.
 */
export type NutrientIntakeTable = Record<number, Partial<Record<IntakeGroup, IntakeStandard>>>;

export interface NutrientDefinition {
  name: string;
  codes: string[];
  units: NutrientUnit;
  type: NutrientType;
  definition: string;
  sources: string;
  deficiency: string;
  supplementsAllowed: boolean;
  excess: string;
  notes?: number[];
  url: string;
  intake: NutrientIntakeTable;
}
