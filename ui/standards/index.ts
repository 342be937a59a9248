export { StandardsScreen } from './StandardsScreen';
