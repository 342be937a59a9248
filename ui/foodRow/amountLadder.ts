/**
 * The slider of a food works on a ladder of amount ranges. Releasing the thumb below a rung's lower border
 * moves one rung down, above its upper border one rung up. A rung is known by its maximum.
 */
export interface AmountRange {
  min: number;
  max: number;
  lower: number;
  upper: number;
}

export const amountRanges: readonly AmountRange[] = [
  { min: 10, max: 400, lower: 10, upper: 360 },
  { min: 200, max: 1000, lower: 300, upper: 900 },
  { min: 800, max: 2000, lower: 850, upper: 1900 },
  { min: 1800, max: 3000, lower: 1850, upper: 2900 },
  { min: 2800, max: 5000, lower: 2850, upper: 4800 },
  { min: 4500, max: 10000, lower: 4650, upper: 9700 },
  // 30001 keeps the top rung from ever moving up.
  { min: 9000, max: 30000, lower: 9300, upper: 30001 },
];

export const FOOD_STEP = 10;

/** The last rung that holds the value strictly inside its borders; the first rung when none does. */
export function startingRange(value: number): AmountRange {
  const holding = amountRanges.filter((range) => range.lower < value && value < range.upper);
  return holding[holding.length - 1] ?? amountRanges[0];
}

/** The rung a released value leads to from the rung with the given maximum: at most one step. */
export function rangeAfterRelease(currentMax: number, value: number): AmountRange {
  const index = amountRanges.findIndex((range) => range.max === currentMax);
  if (index < 0) return startingRange(value);
  const current = amountRanges[index];
  if (value < current.lower && index > 0) return amountRanges[index - 1];
  if (value > current.upper && index < amountRanges.length - 1) return amountRanges[index + 1];
  return current;
}
