import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';
import type { PlatformServices } from '../app/services';
import { showAlert } from './alert';
import { configureLayoutAnimation } from './layoutAnimation';
import { shareText } from './share';

export { AlertHost } from './AlertHost';
export { hapticTick } from './haptics';
export { keyValueStore } from './keyValueStore';
export { enableLayoutAnimation } from './layoutAnimation';
export { hideSplashScreen, keepSplashScreen } from './splash';

export function createPlatformServices(): PlatformServices {
  return {
    os: Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web',
    alert: showAlert,
    share: shareText,
    openUrl: async (url) => {
      await Linking.openURL(url);
    },
    requestStoreReview: async () => {
      if (await StoreReview.isAvailableAsync()) await StoreReview.requestReview();
    },
    configureLayoutAnimation,
  };
}
export { pageOrigin } from './pageOrigin';
export { useAppFonts } from './fonts';
export { loadBuiltInData } from './builtInData';
