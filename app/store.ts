import {
  combineReducers,
  configureStore,
  type Middleware,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistReducer, persistStore } from 'redux-persist';
import { cloudEffects, firstBalanceFollowUps, restoreSessionState, sessionReducer } from '../cloud';
import {
  configureFirstBalanceFollowUps,
  dietEffects,
  favoriteReducer,
  foodListReducer,
  restoreFavoriteState,
  restoreFoodListState,
  restoreResultsState,
  resultsReducer,
  type FoodLookup,
} from '../diet';
import { isFoodDatabaseInstalled, isFoodIdValid, profileReducer, referenceEffects, restoreProfileState } from '../reference';
import { searchEffects, foodSearchReducer } from '../search';
import { log, recordError } from './eventLog';
import { createEffectsMiddleware } from './effects';
import { createPersistence } from './persistence';
import type { KeyValueStorage, Services } from './services';
import { settleRestoredState } from './settleRestoredState';
import { createUserChangesMiddleware } from './userChanges';

export const rootReducer = combineReducers({
  session: sessionReducer,
  profile: profileReducer,
  foodSearch: foodSearchReducer,
  foodList: foodListReducer,
  results: resultsReducer,
  favorite: favoriteReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, Services, UnknownAction>;

const NOT_PERSISTED = ['foodSearch'];
const PERSIST_ACTIONS = [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER];

/** Stored food ids are checked only where the caller says when the food database is ready, and once it is. */
function restorersFor(foodDatabaseAwaited: boolean) {
  const isKnownFood: FoodLookup = (foodId) => !foodDatabaseAwaited || !isFoodDatabaseInstalled() || isFoodIdValid(foodId);
  return {
    session: restoreSessionState,
    profile: restoreProfileState,
    foodList: (stored: unknown) => restoreFoodListState(stored, isKnownFood),
    results: restoreResultsState,
    favorite: (stored: unknown) => restoreFavoriteState(stored, isKnownFood),
  };
}

/** Every action goes to the crash log; a failing action is reported and thrown back, leaving the state alone. */
const actionLog: Middleware = () => (next) => (action) => {
  try {
    log(JSON.stringify(action));
    return next(action);
  } catch (error) {
    recordError(error);
    throw error;
  }
};

/**
 * The app's store. Restoring starts at once; the stored lists and favourites are checked against the food
 * database after `foodDatabaseLoaded` settles, and not at all without it.
 */
export function createAppStore({
  services,
  storage,
  foodDatabaseLoaded,
}: {
  services: Services;
  storage: KeyValueStorage;
  foodDatabaseLoaded?: Promise<unknown>;
}) {
  configureFirstBalanceFollowUps(firstBalanceFollowUps);
  const restorers = restorersFor(foodDatabaseLoaded !== undefined);
  const { config: persistConfig, holds } = createPersistence<RootState>({
    storage,
    restorers,
    blacklist: NOT_PERSISTED,
    derived: ['results'],
    settle: settleRestoredState,
    restoreAfter: foodDatabaseLoaded,
  });
  const userChanges = createUserChangesMiddleware(holds, Object.keys(restorers));
  const effects = createEffectsMiddleware([cloudEffects, referenceEffects, searchEffects, dietEffects], services);

  const store = configureStore({
    reducer: persistReducer(persistConfig, rootReducer),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: services },
        immutableCheck: false,
        serializableCheck: { ignoredActions: PERSIST_ACTIONS },
      }).concat(actionLog, userChanges, effects),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
