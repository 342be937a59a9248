import { MAX_FOOD_AMOUNT } from '../dietListFromAmounts';

/** How far a balance may move the amounts the user chose. */
export type BalanceRange = 'little' | 'moderate' | 'lot' | 'any';

export const BALANCE_RANGES: readonly BalanceRange[] = ['little', 'moderate', 'lot', 'any'];
export const DEFAULT_BALANCE_RANGE: BalanceRange = 'moderate';

export const BALANCE_RANGE_LABELS: Readonly<Record<BalanceRange, string>> = {
  little: 'A little',
  moderate: 'Moderately',
  lot: 'A lot',
  any: 'Any amount',
};

export const BALANCE_RANGE_QUESTION = 'How far may Auto Balance move amounts?';

/** Smallest and largest multiple of the chosen amount; "any" is not a multiple of it. */
const FACTORS: Readonly<Record<Exclude<BalanceRange, 'any'>, readonly [number, number]>> = {
  little: [2 / 3, 1.5],
  moderate: [0.5, 2],
  lot: [0.25, 4],
};

export function isBalanceRange(value: unknown): value is BalanceRange {
  return typeof value === 'string' && (BALANCE_RANGES as readonly string[]).includes(value);
}

export interface AmountRange {
  least: number;
  most: number;
}

/**
 * Where a chosen food's amount may go: whole grams inside the setting's multiples of the amount, so that
 * rounding never leaves them; a kept amount stays exactly as it is.
 */
export function amountRange(start: number, range: BalanceRange, kept: boolean): AmountRange {
  if (kept) return { least: start, most: start };
  if (range === 'any') return { least: 0, most: Math.max(start, MAX_FOOD_AMOUNT) };
  const [low, high] = FACTORS[range];
  return { least: Math.min(start, Math.ceil(start * low)), most: Math.max(start, Math.min(MAX_FOOD_AMOUNT, Math.floor(start * high))) };
}
