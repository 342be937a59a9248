import { AppRegistry, Platform } from 'react-native';
import { createCloudClient } from '../../cloud';
import { createOpenFoodFactsClient } from '../../kitchen';
import {
  createPlatformServices,
  enableLayoutAnimation,
  inSlices,
  keepSplashScreen,
  keyValueStore,
  builtInDataSource,
  nextIdleMoment,
  nextQuietMoment,
  nextQuietTask,
  pageOrigin,
  registerServiceWorker,
} from '../../platform';
import { createEventLog } from '../../app/eventLog';
import { createHttpTransport } from '../../app/httpTransport';
import { createIdentity } from '../../app/identity';
import { systemClock, type Services } from '../../app/services';
import { readSettings } from '../../app/settings';
import { createAppStore, createFoodData, keepListedFoodRecords, loadBuiltInDataInBackground, whenRestored } from '../../store';
import { dropFoodsMissingFromDatabase, keepBalancePrepared, loadBalancer } from '../../diet';
import { trackLoad } from '../controls';
import { preloadLaterScreens, preloadSearchDialog } from './laterScreens';
import { Root } from './Root';
import appConfig from '../../app.json';

export const APP_NAME = 'Pomelix';
const APP_VERSION = appConfig.expo.version;

// Called through a function so that the browser's fetch keeps its own `this`.
const httpFetch = (url: string, init: RequestInit) => fetch(url, init);

/** Everything that happens when the code is loaded, before any screen exists. */
export function startApp() {
  keepSplashScreen();
  enableLayoutAnimation();
  const settings = readSettings(pageOrigin());
  // The event log's transport and the cloud client send the identity's token, and the identity reports to the log.
  const getAuthToken = () => identity.getAuthToken();
  const transport = createHttpTransport({
    baseUrl: settings.serviceUrl,
    getToken: getAuthToken,
    fetch: httpFetch,
    clock: systemClock,
    whenIdle: (send) => void nextIdleMoment().then(send),
  });
  const eventLog = createEventLog({ transport, storage: keyValueStore });
  void eventLog.checkTrackingStatus();
  const { recordError } = eventLog;

  const cloud = createCloudClient({ baseUrl: settings.serviceUrl, fetch: httpFetch, getToken: getAuthToken });
  const identity = createIdentity({ service: cloud, storage: keyValueStore, eventLog });
  const services: Services = {
    platform: createPlatformServices(),
    cloud,
    clock: systemClock,
    eventLog,
    identity,
    cloudSettings: {
      storage: keyValueStore,
      shareLinkOrigin: settings.shareLinkOrigin,
      supportEmail: settings.supportEmail,
      iosAppStoreId: settings.iosAppStoreId,
    },
    packagedFoods: createOpenFoodFactsClient({
      baseUrl: settings.packagedFoodServiceUrl,
      fetch: httpFetch,
      // Browsers send their own and do not let a page name itself there.
      userAgent: Platform.OS === 'web' ? undefined : `${APP_NAME}/${APP_VERSION} (${settings.supportEmail})`,
      cache: keyValueStore,
    }),
  };
  let firstScreenDrawn: () => void = () => undefined;
  const startAfter = new Promise<void>((resolve) => (firstScreenDrawn = resolve));
  const foodData = createFoodData();
  // The search's code comes beside its data (a few kilobytes), before the rest of the database, which no first
  // search needs.
  const searchDialogLoaded = preloadSearchDialog();
  const data = loadBuiltInDataInBackground({
    foodData,
    source: builtInDataSource,
    storage: keyValueStore,
    startAfter,
    foodsAfter: searchDialogLoaded,
    recordError,
  });
  // Followed from now on, so that the screens are not held back for a frame by a load already over.
  trackLoad(data.listedFoods);
  trackLoad(data.search);
  trackLoad(data.everything);
  // Restoring waits only for the listed foods: their stored records, or else the database to check the lists against.
  const { store, persistor } = createAppStore({ services, storage: keyValueStore, foodDatabaseLoaded: data.listedFoods, foodData });
  void whenRestored(persistor).then(nextIdleMoment).then(firstScreenDrawn);
  Promise.all([data.everything, whenRestored(persistor)]).then(
    () => store.dispatch(dropFoodsMissingFromDatabase()).finally(() => keepListedFoodRecords(store, foodData, keyValueStore, recordError)).catch(recordError),
    () => undefined,
  );
  registerServiceWorker(data.everything);
  // What only later screens need waits for the built-in data as well, so that it does not compete with it.
  void Promise.all([startAfter, data.everything.catch(() => undefined)]).then(() => {
    preloadLaterScreens();
    // Only a balance needs it; a failed fetch is tried again, and told, when one starts. Once it is in, a balance
    // of the list is kept ready at idle moments away from touches, so that a tap on Auto Balance only has to show it;
    // its steps go in short slices of their own tasks, so that none holds the page for long.
    const nextSlice = inSlices(nextQuietTask, () => performance.now());
    loadBalancer().then(() => keepBalancePrepared(store, nextQuietMoment, nextSlice), () => undefined);
  });

  // The start-up sign-in; its result is not needed here.
  const signIn = () => void identity.auth();
  const App = () => (
    <Root
      store={store}
      persistor={persistor}
      listedFoodsLoaded={data.listedFoods}
      searchLoaded={data.search}
      foodDatabaseLoaded={data.everything}
      onFirstMount={signIn}
    />
  );
  AppRegistry.registerComponent(APP_NAME, () => App);
  return { App, store, settings };
}
