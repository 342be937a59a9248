import { askForRating, foodListBalanced, shareFoodList } from '../cloud';
import type { FirstBalanceFollowUps } from './firstBalance';

/** Looked up when called, because cloud/ and this folder import each other. */
export const firstBalanceFollowUps: FirstBalanceFollowUps = {
  foodListBalanced: () => foodListBalanced(),
  shareFoodList: (listIndex) => shareFoodList(listIndex),
  askForRating: () => askForRating(),
};
