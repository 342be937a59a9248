/** Nearest whole number, halves up. */
export function roundHalfUp(value: number): number {
  return Math.round(value);
}

/** Nearest hundredth, halves up. */
export function roundToHundredths(value: number): number {
  return Math.round(value * 100) / 100;
}

const MOST_DECIMALS = 3;

const roundTo = (value: number, decimals: number) => Math.round(value * 10 ** decimals) / 10 ** decimals;

const isStandard = (standard: unknown): standard is number => typeof standard === 'number' && Number.isFinite(standard) && standard > 0;

/**
 * A figure rounded to whole units unless that would misstate it: a figure shown beside a standard keeps the side of
 * it that the status reports (24.6 beside 25 is not "25"), and an amount above zero never reads as 0. Then as few
 * decimals as that takes, up to three.
 */
export function roundBesideStandards(value: number, standards: readonly unknown[] = []): number {
  if (!Number.isFinite(value)) return value;
  const limits = standards.filter(isStandard);
  const truthful = (rounded: number) =>
    !(rounded === 0 && value !== 0) && limits.every((limit) => Math.sign(rounded - limit) === Math.sign(value - limit));
  for (let decimals = 0; decimals < MOST_DECIMALS; decimals++) {
    const rounded = roundTo(value, decimals);
    if (truthful(rounded)) return rounded;
  }
  return roundTo(value, MOST_DECIMALS);
}
