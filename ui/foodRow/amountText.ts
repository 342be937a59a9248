import { localNumberFormat } from '../controls';

const amountFormat = localNumberFormat(2);

/** An amount with its unit as people read it: the device's digit grouping, no fixed decimals. */
export function amountWithUnit(value: number, unit: string): string {
  return `${amountFormat(value)} ${unit}`;
}
