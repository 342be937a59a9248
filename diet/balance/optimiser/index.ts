export type { LinearColumn, LinearProgram, LinearRow, SimplexStatus } from './linearProgram';
export { BoundedSimplex } from './simplex';
export type { SimplexLimits } from './simplex';
export type { KeptBasis } from './keptBasis';
export { buildBalanceModel } from './balanceModel';
export type { BalanceItem, BalanceModel, ModelGoal } from './balanceModel';
export { optimalAmountsInSteps } from './optimalAmounts';
export { finished } from './steps';
export type { Steps } from './steps';
