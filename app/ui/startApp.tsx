import { AppRegistry } from 'react-native';
import { createPlatformServices, enableLayoutAnimation, keepSplashScreen, keyValueStore, pageOrigin } from '../../platform';
import { checkTrackingStatus, configureEventLog } from '../eventLog';
import { createMemoryTransport } from '../memoryTransport';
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
  configureEventLog({ transport: createMemoryTransport(), storage: keyValueStore });
  void checkTrackingStatus();

  const services = { platform: createPlatformServices(), cloud: {}, clock: systemClock };
  const { store, persistor } = createAppStore({ services, storage: keyValueStore });

  const App = () => <Root store={store} persistor={persistor} />;
  AppRegistry.registerComponent(APP_NAME, () => App);
  return { App, store, settings };
}
