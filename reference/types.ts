import type { NutrientId } from '../data/nutrientCatalogue';

/** Catalogue key of a nutrient, case-sensitive ("energy", "Water", "VitaminB12"). */
export type { NutrientId };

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
  /** The main food sources, a phrase that fits inside a sentence; the longer prose is in nutrientProse.ts. */
  sources: string;
  supplementsAllowed: boolean;
  notes?: number[];
  url: string;
  intake: NutrientIntakeTable;
}

/** Decimal text of a food's FoodData Central id (or of a generated supplement id), without leading zeros. */
export type FoodId = string;

/** Nutrient amounts in catalogue units; per 100 g in a food record. */
export type NutrientAmounts = Partial<Record<NutrientId, number>>;

export interface Portion {
  /** Grams in one such portion. */
  weight: number;
  /** Name shown after a count ("cup", "medium (3" dia)"). */
  description: string;
}

export interface FoodRecord {
  name: string;
  nutrients: NutrientAmounts;
  /** Ascending by weight; a record without it has no portions. */
  portions?: Portion[];
  isSupplement?: boolean;
}

/** The food database document: records by id, ids ascending. */
export type FoodDocument = Record<FoodId, FoodRecord>;
