import {
  combineReducers,
  configureStore,
  createListenerMiddleware,
  type ThunkAction,
  type ThunkDispatch,
  type TypedStartListening,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistReducer, persistStore } from 'redux-persist';
import { cloudEffects, createRatingRun, firstBalanceFollowUps, restoreSessionState, sessionReducer, type RatingRun } from '../cloud';
import {
  dietEffects,
  favoriteReducer,
  foodListReducer,
  listPeopleReducer,
  restoreFavoriteState,
  restoreFoodListState,
  restoreListPeopleState,
  resultsReducer,
  startResultsFollowingList,
  type BalanceAhead,
  type FirstBalanceFollowUps,
  type FoodLookup,
  type DietList,
} from '../diet';
import {
  createFoodDatabase,
  peopleReducer,
  profileReducer,
  referenceEffects,
  restorePeopleState,
  restoreProfileState,
  type FoodDatabase,
} from '../reference';
import { createFoodSearch, searchEffects, foodSearchReducer, type FoodSearch } from '../search';
import { installOwnFoods, ownFoodsReducer, restoreOwnFoodsState } from '../kitchen';
import { actionLog } from './actionLog';
import { startEffects } from './effects';
import { createPersistence } from './persistence';
import type { KeyValueStorage, Services } from '../app/services';
import { settleRestoredState } from './settleRestoredState';
import { startFollowingUserChanges } from './userChanges';
import { readStoredListTexts, startKeepingListsStored, withoutStoredLists, withStoredLists } from './storedLists';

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

/** The built-in data as one store reads it: its food database, with its own foods beside it, and its search. */
export interface FoodData {
  foods: FoodDatabase;
  foodSearch: FoodSearch;
}

/** Food data with nothing installed yet; installing the same parsed files in several shares what never changes. */
export function createFoodData(): FoodData {
  const foods = createFoodDatabase();
  return { foods, foodSearch: createFoodSearch(foods) };
}

/** What commands and listeners get beside the state: the services the store was given, and what the store wires in. */
export interface StoreServices extends Services, FoodData {
  /** cloud/ imports diet/, so the balance reaches the cloud's part of a first balance through here. */
  firstBalanceFollowUps: FirstBalanceFollowUps;
  /** Whether this store's run has asked for a rating. */
  ratingRun: RatingRun;
  /** The balance this store keeps prepared ahead of a tap. */
  balanceAhead: BalanceAhead;
}

export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, StoreServices, UnknownAction>;
type ThunkAppDispatch = ThunkDispatch<RootState, StoreServices, UnknownAction>;
export type AppStartListening = TypedStartListening<RootState, ThunkAppDispatch, StoreServices>;

const NOT_PERSISTED = ['foodSearch'];
const PERSIST_ACTIONS = [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER];

/** Stored food ids are checked only where the caller says when the food database is ready, and once it is. */
function restorersFor(foods: FoodDatabase, foodDatabaseAwaited: boolean) {
  const isKnownFood: FoodLookup = (foodId) => !foodDatabaseAwaited || !foods.isFoodDatabaseInstalled() || foods.isFoodIdValid(foodId);
  return {
    // First, and handed to the food lookups at once, so that the lists' and favourites' checks know the own foods.
    ownFoods: (stored: unknown) => {
      const restored = restoreOwnFoodsState(stored);
      installOwnFoods(foods, restored.state.foods);
      return restored;
    },
    session: restoreSessionState,
    profile: restoreProfileState,
    foodList: (stored: unknown) => restoreFoodListState(stored, isKnownFood),
    favorite: (stored: unknown) => restoreFavoriteState(stored, isKnownFood),
    people: restorePeopleState,
    listPeople: restoreListPeopleState,
    // No restorer for the results: they are written with the lists they describe, as a copy for readers of the
    // storage, and never read back; the restored lists are analysed afresh.
  };
}

/**
 * The app's store. Restoring starts at once; the stored lists and favourites are checked against the food
 * database after `foodDatabaseLoaded` settles, and not at all without it. `foodData` is where the built-in data is
 * installed for this store (the app loads it in the background); without it the store has food data of its own.
 */
export function createAppStore({
  services,
  storage,
  foodDatabaseLoaded,
  foodData = createFoodData(),
}: {
  services: Services;
  storage: KeyValueStorage;
  foodDatabaseLoaded?: Promise<unknown>;
  foodData?: FoodData;
}) {
  // One per store, so that a second store or a test never meets another's wiring.
  const storeServices: StoreServices = { ...services, ...foodData, firstBalanceFollowUps, ratingRun: createRatingRun(), balanceAhead: {} };
  const { recordError } = services.eventLog;
  const { foods } = foodData;
  const restorers = restorersFor(foods, foodDatabaseLoaded !== undefined);
  const storedLists = readStoredListTexts(storage);
  // The lists last handed to the storage, each as its own value.
  const writtenLists: { lists: (DietList | undefined)[] } = { lists: [] };
  const { config: persistConfig, holds } = createPersistence<RootState>({
    storage,
    restorers,
    blacklist: NOT_PERSISTED,
    settle: settleRestoredState,
    restoreAfter: foodDatabaseLoaded,
    recordError,
    completeSlice: async (name, stored) => (name === 'foodList' ? withStoredLists(stored, await storedLists) : stored),
    transforms: [withoutStoredLists(writtenLists)],
  });
  const listeners = createListenerMiddleware({ extra: storeServices, onError: recordError });
  const startListening = listeners.startListening as AppStartListening;
  // First, so that every other follow-up meets the food lookups as they are after the action, restoring included.
  installOwnFoods(foods, {});
  startListening({
    predicate: (_action, current, previous) => current.ownFoods !== previous.ownFoods,
    effect: (_action, { getState }) => installOwnFoods(foods, getState().ownFoods.foods),
  });
  startEffects(startListening, [cloudEffects, referenceEffects, searchEffects, dietEffects]);
  startFollowingUserChanges(startListening, holds, Object.keys(restorers));
  startKeepingListsStored(startListening, { storage, holds, written: writtenLists, read: storedLists.catch(() => ({ texts: [] })), recordError });
  startResultsFollowingList(startListening);

  const store = configureStore({
    reducer: persistReducer(persistConfig, rootReducer),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: storeServices },
        immutableCheck: false,
        serializableCheck: { ignoredActions: PERSIST_ACTIONS },
      })
        .prepend(listeners.middleware)
        .concat(actionLog(services.eventLog)),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];

/** The services a store was made with, for code that holds the store but is no command (the screens). */
export const readServices: AppThunk<StoreServices> = (_dispatch, _getState, services) => services;
