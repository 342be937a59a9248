import type { FirstBalanceFollowUps } from './firstBalance';

/**
 * Stand-ins until cloud/ exports `foodListBalanced`, `shareFoodList` and `askForRating`: the flag's action
 * under the type the session slice will give it, and nothing yet for sharing or the rating prompt.
 */
export const firstBalanceFollowUps: FirstBalanceFollowUps = {
  foodListBalanced: () => ({ type: 'session/foodListBalanced' }),
  shareFoodList: () => async () => undefined,
  askForRating: () => async () => undefined,
};
