export { createAppStore, createFoodData, readServices, rootReducer } from './store';
export type { AppDispatch, AppStartListening, AppStore, AppThunk, FoodData, RootState, StoreServices } from './store';
export { whenRestored } from './persistence';
export { installBuiltInData, keepListedFoodRecords, loadBuiltInDataInBackground, STORED_FOODS_KEY } from './builtInData';
export type { BuiltInDataLoading } from './builtInData';
