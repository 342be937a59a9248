import type { FirstBalanceFollowUps } from '../diet';
import { askForRating } from './askForRating';
import { foodListBalanced } from './sessionSlice';
import { shareFoodList } from './shareFoodList';

/** The cloud's part of the first balanced list; the store wires it into the balance at creation. */
export const firstBalanceFollowUps: FirstBalanceFollowUps = { foodListBalanced, shareFoodList, askForRating };
