import {
  combineReducers,
  configureStore,
  type Middleware,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistReducer, persistStore } from 'redux-persist';
import { cloudEffects, firstBalanceFollowUps, sessionReducer } from '../cloud';
import { configureFirstBalanceFollowUps, dietEffects, favoriteReducer, foodListReducer, restoreFoodListState, resultsReducer } from '../diet';
import { profileReducer, referenceEffects, restoreProfileState } from '../reference';
import { searchEffects, foodSearchReducer } from '../search';
import { installOwnFoods, ownFoodsReducer, restoreOwnFoodsState } from '../kitchen';
import { log, recordError } from './eventLog';
import { createEffectsMiddleware } from './effects';
import { createGuardedStorage, createPersistConfig } from './persistence';
import type { KeyValueStorage, Services } from './services';

export const rootReducer = combineReducers({
  session: sessionReducer,
  profile: profileReducer,
  foodSearch: foodSearchReducer,
  foodList: foodListReducer,
  results: resultsReducer,
  favorite: favoriteReducer,
  ownFoods: ownFoodsReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, Services, UnknownAction>;

const NOT_PERSISTED = ['foodSearch'];
const PERSIST_ACTIONS = [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER];

function isPersistAction(action: unknown): boolean {
  const type = (action as { type?: unknown })?.type;
  return typeof type === 'string' && type.startsWith('persist/');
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

export function createAppStore({ services, storage }: { services: Services; storage: KeyValueStorage }) {
  configureFirstBalanceFollowUps(firstBalanceFollowUps);
  const guarded = createGuardedStorage(storage);
  const persistConfig = createPersistConfig<RootState>({
    guarded,
    blacklist: NOT_PERSISTED,
    restorers: { profile: restoreProfileState, foodList: restoreFoodListState, ownFoods: restoreOwnFoodsState },
  });

  // An unreadable stored value is kept until the user changes something of their own.
  const releaseOnChange: Middleware = (api) => (next) => (action) => {
    const before = api.getState();
    const result = next(action);
    if (guarded.isHeld() && !isPersistAction(action) && api.getState() !== before) guarded.release();
    return result;
  };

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

  const store = configureStore({
    reducer: persistReducer(persistConfig, rootReducer),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: services },
        immutableCheck: false,
        serializableCheck: { ignoredActions: PERSIST_ACTIONS },
      }).concat(actionLog, ownFoodLookups, releaseOnChange, effects),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
