/** The balance of a list: its state, commands, the optimiser and greedy fallback, the goals, the balance kept ready and the dialog's view. */
export {
  autoBalanceStarted,
  autoBalanceReady,
  autoBalanceApplied,
  autoBalanceResetted,
  toggleAutoBalanceModal,
  changeAutoBalanceElement,
  supplementsLeftOff,
  autoBalanceComputed,
} from './autoBalanceSlice';
export { addProposedFood, chooseBalanceRange, keepFoodAmount } from './autoBalanceCommands';
export { proposedFoods, MOST_PROPOSED } from './proposedFoods';
export type { ProposedFood } from './proposedFoods';
export { autoBalanceStart, autoBalanceApply, autoBalanceReset, undoAutoBalanceApply, ALREADY_BALANCED_MESSAGE, BALANCER_NOT_LOADED_MESSAGE } from './autoBalanceCommands';
export { loadBalancer, loadedBalancer } from './balancer';
export { keepBalancePrepared } from './balanceAhead';
export type { BalanceAhead } from './balanceAhead';
export type { Balancer } from './balancer';
export { balanceDietList, balanceStart, BALANCE_BUDGET_MS, WATER_FOOD_ID } from './balanceDietList';
export type { BalanceMethod, BalanceOptions, BalanceResult } from './balanceDietList';
export { greedyBalance } from './greedyBalance';
export { greedyWithinBounds } from './greedyWithinBounds';
export { balanceItems, itemCaps, optimalBalanceInSteps } from './optimalBalance';
export { balanceGoals, scoreResults, isWorse, improves } from './balanceGoals';
export type { BalanceScore, NutrientGoal } from './balanceGoals';
export type { FirstBalanceFollowUps } from './firstBalance';
export { selectAutoBalanceDialogView } from './autoBalanceDialogView';
export type { AutoBalanceDialogFood } from './autoBalanceDialogView';
export { balanceChanges, balanceChangesText, selectBalanceChanges, shortFoodName } from './balanceChanges';
export type { BalanceChange, BalanceChanges } from './balanceChanges';
export {
  amountRange,
  BALANCE_RANGES,
  BALANCE_RANGE_LABELS,
  BALANCE_RANGE_QUESTION,
  DEFAULT_BALANCE_RANGE,
  isBalanceRange,
} from './balanceRange';
export type { BalanceRange } from './balanceRange';
export { autoBalanceRangeChosen, foodAmountKept } from './autoBalanceSlice';
