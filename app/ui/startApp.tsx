import { AppRegistry } from 'react-native';
import { createCloudClient } from '../../cloud';
import {
  createPlatformServices,
  enableLayoutAnimation,
  keepSplashScreen,
  keyValueStore,
  loadBuiltInData,
  pageOrigin,
} from '../../platform';
import { installBuiltInData } from '../builtInData';
import { checkTrackingStatus, configureEventLog, recordError } from '../eventLog';
import { createHttpTransport } from '../httpTransport';
import { auth, configureIdentity, getAuthToken } from '../identity';
import { systemClock } from '../services';
import { readSettings } from '../settings';
import { createAppStore } from '../store';
import { Root } from './Root';

export const APP_NAME = 'Pomelix';

/** Everything that happens when the code is loaded, before any screen exists. */
export function startApp() {
  keepSplashScreen();
  enableLayoutAnimation();
  const settings = readSettings(pageOrigin());
  const fetchFunction = (url: string, init: RequestInit) => fetch(url, init);
  const cloud = createCloudClient({ baseUrl: settings.serviceUrl, fetch: fetchFunction, getToken: getAuthToken });
  configureIdentity({ service: cloud, storage: keyValueStore });
  configureEventLog({
    transport: createHttpTransport({ baseUrl: settings.serviceUrl, getToken: getAuthToken, fetch: fetchFunction, clock: systemClock }),
    storage: keyValueStore,
  });
  void checkTrackingStatus();

  const services = { platform: createPlatformServices(), cloud, clock: systemClock };
  const { store, persistor } = createAppStore({ services, storage: keyValueStore });
  const dataLoaded = loadBuiltInData().then(installBuiltInData, (error: unknown) => {
    recordError(error);
    throw error;
  });

  const App = () => <Root store={store} persistor={persistor} dataLoaded={dataLoaded} onFirstMount={() => void auth()} />;
  AppRegistry.registerComponent(APP_NAME, () => App);
  return { App, store, settings };
}
