export { ResultsListScreen } from './ResultsListScreen';
