export { ScannerScreen } from './ScannerScreen';
