import { MAX_FOOD_AMOUNT } from './dietListFromAmounts';

export const GRAMS_PER_OUNCE = 28.349523125;
export const GRAMS_PER_POUND = 453.59237;

interface Portion {
  weight: number;
  description: string;
}

export interface TypedAmountFood {
  name: string;
  /** Ascending by weight, as the food database keeps them. */
  portions?: readonly Portion[];
  preferredPortionIndex?: number;
}

/** Grams to store, or why the text cannot be taken. */
export type TypedAmount = { grams: number } | { message: string };

const UNIT_GRAMS: Record<string, number> = {
  g: 1,
  gram: 1,
  grams: 1,
  kg: 1000,
  kilogram: 1000,
  kilograms: 1000,
  oz: GRAMS_PER_OUNCE,
  ounce: GRAMS_PER_OUNCE,
  ounces: GRAMS_PER_OUNCE,
  lb: GRAMS_PER_POUND,
  lbs: GRAMS_PER_POUND,
  pound: GRAMS_PER_POUND,
  pounds: GRAMS_PER_POUND,
};

// A number (digits grouped by commas, a decimal point or comma, or a fraction), an optional times sign, the rest.
const AMOUNT_PATTERN = /^(\d{1,3}(?:,\d{3})+(?:\.\d+)?|\d+(?:[.,]\d+)?(?:\/\d+)?)\s*([×x*](?![a-z]))?\s*(.*)$/i;

function countOf(text: string): number {
  if (/^\d{1,3}(,\d{3})+(\.\d+)?$/.test(text)) return Number(text.replaceAll(',', ''));
  const [top, bottom] = text.replace(',', '.').split('/');
  return bottom === undefined ? Number(top) : Number(top) / Number(bottom);
}

/** Lower-case words without plural endings, so "Slices" finds "slice" and "eggs" the food "Egg, whole". */
function wordsOf(text: string): string[] {
  return (text.toLowerCase().match(/[a-z0-9.]+/g) ?? []).map((word) => (word.length > 3 && word.endsWith('s') ? word.slice(0, -1) : word));
}

/**
 * The portion a name stands for: words of the food's own name may be left out or added ("large egg" for the
 * egg's "large"); an exact name wins, then the portion that needs the fewest other words.
 */
function portionWords(name: string, food: TypedAmountFood): { typed: string[]; foodWords: Set<string> } {
  const foodWords = new Set(wordsOf(food.name));
  return { typed: wordsOf(name).filter((word) => !foodWords.has(word)), foodWords };
}

function findPortion(name: string, food: TypedAmountFood): Portion | undefined {
  const portions = food.portions ?? [];
  const { typed, foodWords } = portionWords(name, food);
  if (typed.length === 0) {
    const preferred = food.preferredPortionIndex === undefined ? undefined : portions[food.preferredPortionIndex];
    return preferred ?? (portions.length === 1 ? portions[0] : undefined);
  }
  const fitting = portions
    .map((portion) => ({ portion, words: wordsOf(portion.description).filter((word) => !foodWords.has(word)) }))
    .filter(({ words }) => typed.every((word) => words.includes(word)))
    .sort((a, b) => a.words.length - b.words.length);
  return fitting[0]?.portion;
}

function portionHint(food: TypedAmountFood): string {
  const names = [...new Set((food.portions ?? []).map((portion) => portion.description))].slice(0, 4);
  return names.length > 0 ? ` Try ${names.map((described) => `"1 × ${described}"`).join(', ')}.` : '';
}

/**
 * What a typed amount stands for in grams: a weight ("500 g", "1 lb", "8 oz"; a bare number is in grams, or in
 * ounces with imperial units) or a count of one of the food's portions ("2 × large egg", "3 slices").
 */
export function parseTypedAmount(text: string, food: TypedAmountFood, metric: boolean): TypedAmount {
  const trimmed = text.trim();
  if (trimmed === '') return { message: 'Type an amount, such as 150 g or 2 × a portion.' };
  const match = AMOUNT_PATTERN.exec(trimmed);
  if (!match) return { message: `"${trimmed}" is no amount: start with a number, such as 150 g.` };
  const [, number, times, tail] = match;
  const count = countOf(number);
  const rest = tail.trim();
  if (!Number.isFinite(count)) return { message: `"${number}" is no number.` };
  const bareUnit = times === undefined && rest === '' ? (metric ? 1 : GRAMS_PER_OUNCE) : undefined;
  const unitGrams = bareUnit ?? UNIT_GRAMS[rest.toLowerCase().replace(/\.$/, '')];
  let grams: number;
  if (unitGrams !== undefined) grams = count * unitGrams;
  else {
    const portion = findPortion(rest, food);
    if (!portion) {
      const missing = portionWords(rest, food).typed.length === 0 ? 'Which portion?' : `${food.name} has no portion "${rest}".`;
      return { message: `${missing}${portionHint(food)}` };
    }
    grams = count * portion.weight;
  }
  const rounded = Math.round(grams);
  if (!(rounded > 0)) return { message: 'The amount must be more than nothing; to take the food off the list, delete it.' };
  if (rounded > MAX_FOOD_AMOUNT) return { message: `At most ${MAX_FOOD_AMOUNT / 1000} kg of one food fits on a list.` };
  return { grams: rounded };
}

/** A food's amount in the units chosen: grams, or ounces up to a pound and pounds from there. */
export function amountInUnits(grams: number, metric: boolean): { value: number; unit: 'g' | 'oz' | 'lb' } {
  if (metric) return { value: grams, unit: 'g' };
  const ounces = grams / GRAMS_PER_OUNCE;
  if (ounces < 16) return { value: Math.round(ounces * 10) / 10, unit: 'oz' };
  return { value: Math.round((grams / GRAMS_PER_POUND) * 100) / 100, unit: 'lb' };
}
