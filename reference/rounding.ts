/** Nearest whole number, halves up. */
export function roundHalfUp(value: number): number {
  return Math.round(value);
}

/** Nearest hundredth, halves up. */
export function roundToHundredths(value: number): number {
  return Math.round(value * 100) / 100;
}
