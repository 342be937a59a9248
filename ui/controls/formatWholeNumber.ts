const wholeNumber = new Intl.NumberFormat(undefined, { maximumFractionDigits: 0 });

/** A whole number in the phone's own digits and grouping. */
export function formatWholeNumber(value: number): string {
  return wholeNumber.format(value);
}
