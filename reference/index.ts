export { profileReducer, initialProfileState } from './profileSlice';
export type { ProfileState } from './profileSlice';
