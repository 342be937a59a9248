export { AutoBalanceDialog } from './AutoBalanceDialog';
export { BalanceRangeSelector } from './BalanceRangeSelector';
