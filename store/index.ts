export { createAppStore, createFoodData, readServices, rootReducer } from './store';
export type { AppDispatch, AppStartListening, AppStore, AppThunk, FoodData, RootState, StoreServices } from './store';
export { whenRestored } from './persistence';
export { installBuiltInData, installSearchData, keepListedFoodRecords, loadBuiltInDataInBackground, STORED_FOODS_KEY } from './builtInData';
export type { BuiltInDataSource, FoodFiles } from './builtInData';
export { storedListKey } from './storedLists';
export type { BuiltInDataLoading } from './builtInData';
