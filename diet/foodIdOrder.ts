const DIGITS = /^\d+$/;

/**
 * Ids are decimal texts, so comparing the digits by length first and then as text gives numeric order
 * for ids of any length ("9" before "10"). Keys that are not digits (bad input) go last, in text order.
 */
export function compareFoodIds(a: string, b: string): number {
  const aIsNumber = DIGITS.test(a);
  const bIsNumber = DIGITS.test(b);
  if (aIsNumber !== bIsNumber) return aIsNumber ? -1 : 1;
  if (aIsNumber) {
    const x = a.replace(/^0+(?=\d)/, '');
    const y = b.replace(/^0+(?=\d)/, '');
    if (x.length !== y.length) return x.length - y.length;
    if (x !== y) return x < y ? -1 : 1;
  }
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The keys of a diet list or amount map in the order every walk over one uses. */
export function foodIdsInOrder(map: Record<string, unknown>): string[] {
  return Object.keys(map).sort(compareFoodIds);
}
