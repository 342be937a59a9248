export { OwnFoodFormScreen } from './OwnFoodFormScreen';
