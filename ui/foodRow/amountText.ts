import { amountInUnits } from '../../diet';
import { localNumberFormat } from '../controls';

const amountFormat = localNumberFormat(2);

/** An amount with its unit as people read it: the device's digit grouping, no fixed decimals. */
export function amountWithUnit(value: number, unit: string): string {
  return `${amountFormat(value)} ${unit}`;
}

/** A food's amount in grams as the chosen units show it. */
export function foodAmountText(grams: number, metric: boolean): string {
  const { value, unit } = amountInUnits(grams, metric);
  return amountWithUnit(value, unit);
}

/** The food's name up to its first comma, short enough for a message line. */
export function shortFoodName(name: string): string {
  return name.split(',')[0];
}
