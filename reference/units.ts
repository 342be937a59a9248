import { roundHalfUp } from './rounding';

// Screens show imperial units from the metric values the profile stores; arguments may arrive as texts.
const KG_PER_POUND = 0.45;
const GRAMS_PER_OUNCE = 28.35;
const INCHES_PER_CM = 0.3937;

export function toPounds(kilograms: number | string): number {
  return roundHalfUp(Number(kilograms) / KG_PER_POUND);
}

export function toKg(pounds: number | string): number {
  return roundHalfUp(KG_PER_POUND * Number(pounds));
}

export function toOz(grams: number | string): number {
  return roundHalfUp(Number(grams) / GRAMS_PER_OUNCE);
}

/** Feet and inches, such as 6' 0" (never 5' 12"). */
export function toInches(centimetres: number | string): string {
  const feet = (INCHES_PER_CM * Number(centimetres)) / 12;
  let whole = Math.floor(feet);
  let inches = roundHalfUp(12 * (feet - whole));
  if (inches === 12) {
    whole += 1;
    inches = 0;
  }
  return `${whole}' ${inches}"`;
}
