/** A standard as the table shows it: a positive number carries its unit, 0 and the words "NA" and "ND" stand alone. */
export function standardValue(value: unknown, units: string): string {
  if (typeof value === 'number') return value > 0 ? `${value}${units}` : String(value);
  return typeof value === 'string' ? value : '';
}
