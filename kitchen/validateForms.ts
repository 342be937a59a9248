import {
  MAX_OWN_FOOD_NAME,
  MAX_OWN_FOOD_PORTIONS,
  MAX_OWN_FOOD_WEIGHT,
  MAX_PORTION_NAME,
  MAX_RECIPE_PARTS,
  MAX_RECIPE_SERVINGS,
} from '../contract';
import {
  getAllNutrientsIds,
  getNutrientById,
  nutrientsWithoutFoodData,
  type NutrientAmounts,
  type NutrientId,
} from '../reference';
import { BARCODE_MESSAGES, checkBarcode } from './barcodes';
import { ingredientClosure } from './ownFoodRecords';
import type { FoodId, OwnFood, OwnFoodDefinitions, Recipe } from './types';

/** The form's fields as typed: every number is still text. */
export interface OwnFoodDraft {
  name: string;
  brand: string;
  perServing: boolean;
  servingWeight: string;
  /** The label's kcal, per 100 g or per serving as the other values. */
  labelEnergy: string;
  nutrients: Partial<Record<NutrientId, string>>;
  portions: { description: string; weight: string }[];
  /** The digits as typed; empty for a food without one. */
  barcode?: string;
}

export interface RecipeDraft {
  name: string;
  parts: { foodId: FoodId; amount: string }[];
  cookedWeight: string;
  servings: string;
}

/**
 * Messages by field: "name", "brand", "servingWeight", "labelEnergy", a nutrient id, "portion.N.description",
 * "portion.N.weight", "portions", "parts", "part.N", "cookedWeight", "servings".
 */
export type FormErrors = Record<string, string>;
export type Validated<T> = { value: T; errors?: undefined } | { value?: undefined; errors: FormErrors };

export const MESSAGES = {
  nameMissing: 'Enter a name.',
  nameTooLong: `A name can have at most ${MAX_OWN_FOOD_NAME} characters.`,
  notANumber: 'Enter a number, such as 12.5.',
  negative: 'Enter 0 or more.',
  servingWeight: `Enter the weight of one serving in grams (more than 0, at most ${MAX_OWN_FOOD_WEIGHT}).`,
  moreThanAll: 'More than 100 g in 100 g is not possible.',
  macrosTooMuch: 'Protein, fat and carbohydrate add up to more than 100 g in 100 g.',
  energyTooMuch: 'More than 900 kcal in 100 g is not possible.',
  portionName: `Name the portion (at most ${MAX_PORTION_NAME} characters).`,
  portionWeight: `Enter the portion's weight in grams (more than 0, at most ${MAX_OWN_FOOD_WEIGHT}).`,
  tooManyPortions: `At most ${MAX_OWN_FOOD_PORTIONS} portions.`,
  barcode: 'Enter the 8, 12 or 13 digits under the barcode, or leave it empty.',
  noParts: 'Add at least one food.',
  tooManyParts: `A recipe can have at most ${MAX_RECIPE_PARTS} foods.`,
  partAmount: `Enter the amount in grams (more than 0, at most ${MAX_OWN_FOOD_WEIGHT}).`,
  containsItself: 'A recipe cannot contain itself.',
  cookedWeight: `Enter the cooked weight in grams (more than 0, at most ${MAX_OWN_FOOD_WEIGHT}), or leave it empty.`,
  servings: `Enter a whole number of servings from 1 to ${MAX_RECIPE_SERVINGS}.`,
} as const;

/** The nutrients a person can enter: all with food data; energy comes from the macronutrients. */
export const ENTERABLE_NUTRIENTS: readonly NutrientId[] = getAllNutrientsIds().filter(
  (id) => id !== 'energy' && !(nutrientsWithoutFoodData as readonly string[]).includes(id),
);

const MAX_KCAL_PER_100_G = 900;

type Parsed = { empty: true } | { empty: false; number: number } | { error: string };

/** A typed number: blank is empty; a decimal comma is read as a point. */
function parseNumber(text: string): Parsed {
  const trimmed = text.trim().replace(',', '.');
  if (trimmed === '') return { empty: true };
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return { error: MESSAGES.notANumber };
  return { empty: false, number: Number(trimmed) };
}

function positiveWeight(text: string): number | undefined {
  const parsed = parseNumber(text);
  if ('error' in parsed || parsed.empty) return undefined;
  return parsed.number > 0 && parsed.number <= MAX_OWN_FOOD_WEIGHT ? parsed.number : undefined;
}

function checkName(name: string, errors: FormErrors): string {
  const trimmed = name.trim();
  if (trimmed === '') errors.name = MESSAGES.nameMissing;
  else if (trimmed.length > MAX_OWN_FOOD_NAME) errors.name = MESSAGES.nameTooLong;
  return trimmed;
}

/** Everything after the name; nothing is returned until every field is valid. */
export function validateOwnFood(draft: OwnFoodDraft): Validated<OwnFood> {
  const errors: FormErrors = {};
  const name = checkName(draft.name, errors);
  const brand = draft.brand.trim();
  if (brand.length > MAX_OWN_FOOD_NAME) errors.brand = MESSAGES.nameTooLong;

  const servingText = draft.servingWeight.trim();
  const servingWeight = positiveWeight(servingText);
  if ((draft.perServing || servingText !== '') && servingWeight === undefined) errors.servingWeight = MESSAGES.servingWeight;
  // Values per serving become values per 100 g; without a usable serving weight the check stops at the form.
  const toHundredGrams = draft.perServing ? 100 / (servingWeight ?? 100) : 1;

  const nutrients: NutrientAmounts = {};
  for (const id of ENTERABLE_NUTRIENTS) {
    const parsed = parseNumber(draft.nutrients[id] ?? '');
    if ('error' in parsed) errors[id] = parsed.error;
    else if (!parsed.empty && parsed.number < 0) errors[id] = MESSAGES.negative;
    else if (!parsed.empty) {
      const perHundred = parsed.number * toHundredGrams;
      if (getNutrientById(id).units === 'g' && perHundred > 100) errors[id] = MESSAGES.moreThanAll;
      nutrients[id] = perHundred;
    }
  }
  const macros = (nutrients.Protein ?? 0) + (nutrients.Fat ?? 0) + (nutrients.Carbohydrate ?? 0);
  if (macros > 100 && !errors.Protein && !errors.Fat && !errors.Carbohydrate) errors.Carbohydrate = MESSAGES.macrosTooMuch;

  let labelEnergy: number | undefined;
  const energy = parseNumber(draft.labelEnergy);
  if ('error' in energy) errors.labelEnergy = energy.error;
  else if (!energy.empty && energy.number < 0) errors.labelEnergy = MESSAGES.negative;
  else if (!energy.empty) {
    labelEnergy = energy.number * toHundredGrams;
    if (labelEnergy > MAX_KCAL_PER_100_G) errors.labelEnergy = MESSAGES.energyTooMuch;
  }

  const portions: OwnFood['portions'] = [];
  draft.portions.forEach((portion, index) => {
    const description = portion.description.trim();
    if (description === '' && portion.weight.trim() === '') return;
    const weight = positiveWeight(portion.weight);
    if (description === '' || description.length > MAX_PORTION_NAME) errors[`portion.${index}.description`] = MESSAGES.portionName;
    if (weight === undefined) errors[`portion.${index}.weight`] = MESSAGES.portionWeight;
    if (weight !== undefined && !errors[`portion.${index}.description`]) portions.push({ weight, description });
  });
  if (portions.length > MAX_OWN_FOOD_PORTIONS) errors.portions = MESSAGES.tooManyPortions;

  const barcodeText = (draft.barcode ?? '').trim();
  const barcode = barcodeText === '' ? undefined : checkBarcode(barcodeText);
  if (barcode && !barcode.valid) errors.barcode = barcode.message === BARCODE_MESSAGES.checkDigit ? barcode.message : MESSAGES.barcode;

  if (Object.keys(errors).length > 0) return { errors };
  return {
    value: {
      kind: 'food',
      name,
      ...(brand === '' ? {} : { brand }),
      nutrients,
      ...(draft.perServing ? { perServing: true } : {}),
      ...(servingWeight === undefined ? {} : { servingWeight }),
      ...(labelEnergy === undefined ? {} : { labelEnergy }),
      ...(barcode?.valid ? { barcode: barcode.code } : {}),
      portions,
    },
  };
}

/** A recipe's form; `recipeId` is the recipe being edited, which none of its parts may hold. */
export function validateRecipe(draft: RecipeDraft, definitions: OwnFoodDefinitions, recipeId?: FoodId): Validated<Recipe> {
  const errors: FormErrors = {};
  const name = checkName(draft.name, errors);
  if (draft.parts.length === 0) errors.parts = MESSAGES.noParts;
  else if (draft.parts.length > MAX_RECIPE_PARTS) errors.parts = MESSAGES.tooManyParts;
  const parts: Recipe['parts'] = [];
  draft.parts.forEach(({ foodId, amount }, index) => {
    const grams = positiveWeight(amount);
    if (recipeId !== undefined && (foodId === recipeId || ingredientClosure(definitions, [foodId]).has(recipeId))) {
      errors[`part.${index}`] = MESSAGES.containsItself;
    } else if (grams === undefined) errors[`part.${index}`] = MESSAGES.partAmount;
    else parts.push({ foodId, amount: grams });
  });
  const cookedText = draft.cookedWeight.trim();
  const cookedWeight = positiveWeight(cookedText);
  if (cookedText !== '' && cookedWeight === undefined) errors.cookedWeight = MESSAGES.cookedWeight;
  const servings = Number(draft.servings.trim());
  if (draft.servings.trim() === '' || !Number.isInteger(servings) || servings < 1 || servings > MAX_RECIPE_SERVINGS) {
    errors.servings = MESSAGES.servings;
  }
  if (Object.keys(errors).length > 0) return { errors };
  return {
    value: { kind: 'recipe', name, parts, ...(cookedWeight === undefined ? {} : { cookedWeight }), servings },
  };
}
