import { AppRegistry } from 'react-native';
import { configureCloud, createCloudClient } from '../../cloud';
import {
  createPlatformServices,
  enableLayoutAnimation,
  keepSplashScreen,
  keyValueStore,
  loadBuiltInData,
  pageOrigin,
} from '../../platform';
import { installBuiltInData } from '../../app/builtInData';
import { checkTrackingStatus, configureEventLog, recordError } from '../../app/eventLog';
import { createHttpTransport } from '../../app/httpTransport';
import { auth, configureIdentity, getAuthToken } from '../../app/identity';
import { systemClock } from '../../app/services';
import { readSettings } from '../../app/settings';
import { createAppStore } from '../../app/store';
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
  const dataLoaded = loadBuiltInData().then(installBuiltInData, (error: unknown) => {
    recordError(error);
    throw error;
  });
  // Restoring starts now; the stored lists are checked against the food database once it is in.
  const { store, persistor } = createAppStore({ services, storage: keyValueStore, foodDatabaseLoaded: dataLoaded });

  // The start-up sign-in; its result is not needed here.
  const signIn = () => void auth();
  const App = () => <Root store={store} persistor={persistor} dataLoaded={dataLoaded} onFirstMount={signIn} />;
  AppRegistry.registerComponent(APP_NAME, () => App);
  return { App, store, settings };
}
