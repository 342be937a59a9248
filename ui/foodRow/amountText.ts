const amountFormat = new Intl.NumberFormat(undefined, { maximumFractionDigits: 2 });

/** An amount with its unit as people read it: the device's digit grouping, no fixed decimals. */
export function amountWithUnit(value: number, unit: string): string {
  return `${amountFormat.format(value)} ${unit}`;
}
