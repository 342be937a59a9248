import { readShoppingPeriod } from '../shoppingPeriod';

describe('readShoppingPeriod', () => {
  it.each([
    [3, 3],
    [7, 7],
    [5, 5],
  ])('reads a stored %p as %p', (stored, period) => {
    expect(readShoppingPeriod({ shoppingPeriod: stored })).toBe(period);
  });

  it.each([[undefined], [null], ['5'], [Number.NaN], [Number.POSITIVE_INFINITY], [0], [-3], [{}]])(
    'reads a stored %p as 7',
    (stored) => {
      expect(readShoppingPeriod({ shoppingPeriod: stored })).toBe(7);
    },
  );

  it('reads a profile without the field as 7', () => {
    expect(readShoppingPeriod({})).toBe(7);
  });
});
