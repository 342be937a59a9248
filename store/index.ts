export { createAppStore, rootReducer } from './store';
export type { AppDispatch, AppStartListening, AppStore, AppThunk, RootState } from './store';
export { whenRestored } from './persistence';
export { installBuiltInData, keepListedFoodRecords, loadBuiltInDataInBackground, STORED_FOODS_KEY } from './builtInData';
export type { BuiltInDataLoading } from './builtInData';
