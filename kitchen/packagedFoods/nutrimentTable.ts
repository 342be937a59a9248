import { MAX_NUTRIENT_VALUE } from '../../contract';
import { getNutrientById, type NutrientAmounts, type NutrientId } from '../../reference';

/**
 * Open Food Facts nutriment keys and the catalogue's nutrient each one fills. Its `<key>_100g` values are per
 * 100 g (per 100 ml for drinks, taken as 100 g) in grams whatever unit the label used; energy is in kcal.
 * Sodium comes from `sodium` when given, else from `salt` (salt is 2.5 × sodium). Keys not here (sugars among them)
 * are shown on the product page but not analysed.
 */
export const NUTRIMENT_TABLE: ReadonlyArray<readonly [key: string, nutrient: NutrientId]> = [
  ['carbohydrates', 'Carbohydrate'],
  ['fiber', 'Fiber'],
  ['proteins', 'Protein'],
  ['fat', 'Fat'],
  ['saturated-fat', 'SaturatedFat'],
  ['trans-fat', 'TransFat'],
  ['monounsaturated-fat', 'MonoFat'],
  ['polyunsaturated-fat', 'PolyFat'],
  ['linoleic-acid', 'LinolenicAcid'],
  ['alpha-linolenic-acid', 'aLinolenicAcid'],
  ['cholesterol', 'Cholesterol'],
  ['water', 'Water'],
  ['sodium', 'Sodium'],
  ['potassium', 'Potassium'],
  ['chloride', 'Chloride'],
  ['calcium', 'Calcium'],
  ['phosphorus', 'Phosphorus'],
  ['iron', 'Iron'],
  ['magnesium', 'Magnesium'],
  ['zinc', 'Zinc'],
  ['copper', 'Copper'],
  ['manganese', 'Manganese'],
  ['fluoride', 'Fluoride'],
  ['selenium', 'Selenium'],
  ['chromium', 'Chromium'],
  ['molybdenum', 'Molybdenum'],
  ['iodine', 'Iodine'],
  ['vitamin-a', 'VitaminA'],
  ['vitamin-d', 'VitaminD'],
  ['vitamin-e', 'VitaminE'],
  ['vitamin-k', 'VitaminK'],
  ['vitamin-c', 'VitaminC'],
  ['vitamin-b1', 'Thiamin'],
  ['vitamin-b2', 'Riboflavin'],
  ['vitamin-pp', 'Niacin'],
  ['vitamin-b6', 'VitaminB6'],
  ['vitamin-b9', 'Folate'],
  ['vitamin-b12', 'VitaminB12'],
  ['biotin', 'Biotin'],
  ['pantothenic-acid', 'PantothenicAcid'],
  ['choline', 'Choline'],
];

/** Keys shown beside the analysed ones, by the name a label uses. */
export const SHOWN_NOT_ANALYSED: ReadonlyArray<readonly [key: string, name: string]> = [['sugars', 'Sugars']];

const SODIUM_IN_SALT = 1 / 2.5;
const GRAMS_IN: Record<string, number> = { g: 1, mg: 1e3, ug: 1e6 };
/**
 * Units a label may give that are no mass: a share of a daily value, or international units, whose weight differs
 * by the vitamin's form. Such a value is left out rather than guessed.
 */
const NOT_A_MASS = new Set(['%', '% dv', '%dv', 'iu', 'ui']);

export type Nutriments = Readonly<Record<string, unknown>>;

/** A finite amount ≥ 0, from a number or a numeric text (a decimal comma allowed); anything else is missing. */
export function nutrimentNumber(value: unknown): number | undefined {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value.trim().replace(',', '.')) : NaN;
  return Number.isFinite(number) && number >= 0 ? number : undefined;
}

function gramsPer100(nutriments: Nutriments, key: string): number | undefined {
  const unit = nutriments[`${key}_unit`];
  if (typeof unit === 'string' && NOT_A_MASS.has(unit.trim().toLowerCase())) return undefined;
  return nutrimentNumber(nutriments[`${key}_100g`]);
}

function inCatalogueUnits(nutrient: NutrientId, grams: number): number | undefined {
  const factor = GRAMS_IN[getNutrientById(nutrient).units];
  if (factor === undefined) return undefined;
  const value = grams * factor;
  return value <= MAX_NUTRIENT_VALUE ? value : undefined;
}

export interface MappedNutriments {
  /** Per 100 g in the catalogue's units; a nutrient the product does not state is absent, never 0. */
  nutrients: NutrientAmounts;
  /** The label's kcal per 100 g (from kJ when only that is given). */
  labelEnergy?: number;
}

const KJ_PER_KCAL = 4.184;
const MAX_KCAL = 900;

export function mapNutriments(nutriments: Nutriments): MappedNutriments {
  const nutrients: NutrientAmounts = {};
  for (const [key, nutrient] of NUTRIMENT_TABLE) {
    const grams = gramsPer100(nutriments, key);
    const value = grams === undefined ? undefined : inCatalogueUnits(nutrient, grams);
    if (value !== undefined) nutrients[nutrient] = value;
  }
  if (nutrients.Sodium === undefined) {
    const salt = gramsPer100(nutriments, 'salt');
    if (salt !== undefined) nutrients.Sodium = inCatalogueUnits('Sodium', salt * SODIUM_IN_SALT);
  }
  const kcal = nutrimentNumber(nutriments['energy-kcal_100g']);
  const kj = nutrimentNumber(nutriments['energy-kj_100g']) ?? nutrimentNumber(nutriments.energy_100g);
  const labelEnergy = kcal ?? (kj === undefined ? undefined : kj / KJ_PER_KCAL);
  return labelEnergy !== undefined && labelEnergy <= MAX_KCAL ? { nutrients, labelEnergy } : { nutrients };
}

/** The label's values that are shown but not analysed, in grams per 100 g. */
export function shownNotAnalysed(nutriments: Nutriments): { name: string; grams: number }[] {
  return SHOWN_NOT_ANALYSED.flatMap(([key, name]) => {
    const grams = gramsPer100(nutriments, key);
    return grams === undefined ? [] : [{ name, grams }];
  });
}
