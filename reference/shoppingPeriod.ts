export const DEFAULT_SHOPPING_PERIOD = 7;

/**
 * The days a diet list covers. A stored value that is not a usable number of days (not a number, or not
 * finite and positive) reads as the default, so that no reader divides by zero or scales by nonsense.
 */
export function readShoppingPeriod(profile: { shoppingPeriod?: unknown }): number {
  const period = profile.shoppingPeriod;
  return typeof period === 'number' && Number.isFinite(period) && period > 0 ? period : DEFAULT_SHOPPING_PERIOD;
}

export function selectShoppingPeriod(state: { profile: { shoppingPeriod?: unknown } }): number {
  return readShoppingPeriod(state.profile);
}
