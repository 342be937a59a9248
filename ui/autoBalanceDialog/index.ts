export { AutoBalanceDialog } from './AutoBalanceDialog';
