import { AppRegistry } from 'react-native';
import { configureCloud, createCloudClient } from '../../cloud';
import {
  createPlatformServices,
  enableLayoutAnimation,
  keepSplashScreen,
  keyValueStore,
  loadBuiltInData,
  nextIdleMoment,
  nextQuietMoment,
  pageOrigin,
  registerServiceWorker,
} from '../../platform';
import { checkTrackingStatus, configureEventLog, recordError } from '../../app/eventLog';
import { createHttpTransport } from '../../app/httpTransport';
import { auth, configureIdentity, getAuthToken } from '../../app/identity';
import { systemClock } from '../../app/services';
import { readSettings } from '../../app/settings';
import { createAppStore, keepListedFoodRecords, loadBuiltInDataInBackground, whenRestored } from '../../store';
import { dropFoodsMissingFromDatabase, keepBalancePrepared, loadBalancer } from '../../diet';
import { trackLoad } from '../controls';
import { preloadLaterScreens } from './laterScreens';
import { Root } from './Root';

export const APP_NAME = 'Pomelix';

// Called through a function so that the browser's fetch keeps its own `this`.
const httpFetch = (url: string, init: RequestInit) => fetch(url, init);

/** Everything that happens when the code is loaded, before any screen exists. */
export function startApp() {
  keepSplashScreen();
  enableLayoutAnimation();
  const settings = readSettings(pageOrigin());
  const transport = createHttpTransport({
    baseUrl: settings.serviceUrl,
    getToken: getAuthToken,
    fetch: httpFetch,
    clock: systemClock,
    whenIdle: (send) => void nextIdleMoment().then(send),
  });
  configureEventLog({ transport, storage: keyValueStore });
  void checkTrackingStatus();

  const cloud = createCloudClient({ baseUrl: settings.serviceUrl, fetch: httpFetch, getToken: getAuthToken });
  configureIdentity({ service: cloud, storage: keyValueStore });
  configureCloud({
    storage: keyValueStore,
    shareLinkOrigin: settings.shareLinkOrigin,
    supportEmail: settings.supportEmail,
  });

  const services = { platform: createPlatformServices(), cloud, clock: systemClock };
  let firstScreenDrawn: () => void = () => undefined;
  const startAfter = new Promise<void>((resolve) => (firstScreenDrawn = resolve));
  const data = loadBuiltInDataInBackground({ load: loadBuiltInData, storage: keyValueStore, startAfter });
  // Followed from now on, so that the screens are not held back for a frame by a load already over.
  trackLoad(data.listedFoods);
  trackLoad(data.everything);
  // Restoring waits only for the listed foods: their stored records, or else the database to check the lists against.
  const { store, persistor } = createAppStore({ services, storage: keyValueStore, foodDatabaseLoaded: data.listedFoods });
  void whenRestored(persistor).then(nextIdleMoment).then(firstScreenDrawn);
  Promise.all([data.everything, whenRestored(persistor)]).then(
    () => store.dispatch(dropFoodsMissingFromDatabase()).finally(() => keepListedFoodRecords(store, keyValueStore)).catch(recordError),
    () => undefined,
  );
  registerServiceWorker(data.everything);
  void startAfter.then(() => {
    preloadLaterScreens();
    // Only a balance needs it; a failed fetch is tried again, and told, when one starts. Once it is in, a balance
    // of the list is kept ready at idle moments away from touches, so that a tap on Auto Balance only has to show it.
    loadBalancer().then(() => keepBalancePrepared(store, systemClock, nextQuietMoment), () => undefined);
  });

  // The start-up sign-in; its result is not needed here.
  const signIn = () => void auth();
  const App = () => (
    <Root
      store={store}
      persistor={persistor}
      listedFoodsLoaded={data.listedFoods}
      foodDatabaseLoaded={data.everything}
      onFirstMount={signIn}
    />
  );
  AppRegistry.registerComponent(APP_NAME, () => App);
  return { App, store, settings };
}
