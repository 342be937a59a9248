import {
  combineReducers,
  configureStore,
  createListenerMiddleware,
  type Middleware,
  type ThunkAction,
  type ThunkDispatch,
  type TypedStartListening,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistReducer, persistStore } from 'redux-persist';
import { cloudEffects, firstBalanceFollowUps, restoreSessionState, sessionReducer } from '../cloud';
import {
  configureFirstBalanceFollowUps,
  dietEffects,
  favoriteReducer,
  foodListReducer,
  listPeopleReducer,
  restoreFavoriteState,
  restoreFoodListState,
  restoreListPeopleState,
  resultsReducer,
  startResultsFollowingList,
  type FoodLookup,
} from '../diet';
import {
  isFoodDatabaseInstalled,
  isFoodIdValid,
  peopleReducer,
  profileReducer,
  referenceEffects,
  restorePeopleState,
  restoreProfileState,
} from '../reference';
import { searchEffects, foodSearchReducer } from '../search';
import { installOwnFoods, ownFoodsReducer, restoreOwnFoodsState } from '../kitchen';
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
  people: peopleReducer,
  listPeople: listPeopleReducer,
  ownFoods: ownFoodsReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, Services, UnknownAction>;
export type AppStartListening = TypedStartListening<RootState, ThunkDispatch<RootState, Services, UnknownAction>, Services>;

// The results are the analysis of the lists: computed again from them, never stored.
const NOT_PERSISTED = ['foodSearch', 'results'];
const PERSIST_ACTIONS = [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER];

/** Stored food ids are checked only where the caller says when the food database is ready, and once it is. */
function restorersFor(foodDatabaseAwaited: boolean) {
  const isKnownFood: FoodLookup = (foodId) => !foodDatabaseAwaited || !isFoodDatabaseInstalled() || isFoodIdValid(foodId);
  return {
    // First, and handed to the food lookups at once, so that the lists' and favourites' checks know the own foods.
    ownFoods: (stored: unknown) => {
      const restored = restoreOwnFoodsState(stored);
      installOwnFoods(restored.state.foods);
      return restored;
    },
    session: restoreSessionState,
    profile: restoreProfileState,
    foodList: (stored: unknown) => restoreFoodListState(stored, isKnownFood),
    favorite: (stored: unknown) => restoreFavoriteState(stored, isKnownFood),
    people: restorePeopleState,
    listPeople: restoreListPeopleState,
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
    settle: settleRestoredState,
    restoreAfter: foodDatabaseLoaded,
  });
  const userChanges = createUserChangesMiddleware(holds, Object.keys(restorers));

  // The food lookups see the own foods as they are after every action that changed them, restoring included.
  installOwnFoods({});
  const ownFoodLookups: Middleware<object, RootState> = (api) => (next) => (action) => {
    const before = api.getState().ownFoods;
    const result = next(action);
    const after = api.getState().ownFoods;
    if (after !== before) installOwnFoods(after.foods);
    return result;
  };
  const effects = createEffectsMiddleware([cloudEffects, referenceEffects, searchEffects, dietEffects], services);
  const listeners = createListenerMiddleware({ extra: services, onError: recordError });
  startResultsFollowingList(listeners.startListening as AppStartListening);

  const store = configureStore({
    reducer: persistReducer(persistConfig, rootReducer),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: services },
        immutableCheck: false,
        serializableCheck: { ignoredActions: PERSIST_ACTIONS },
      }).concat(actionLog, ownFoodLookups, listeners.middleware, userChanges, effects),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
