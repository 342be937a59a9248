export { MoreScreen } from './MoreScreen';
export { PersonFields } from './PersonFields';
