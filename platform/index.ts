import * as StoreReview from 'expo-store-review';
import { Platform } from 'react-native';
import type { PlatformServices } from '../app/services';
import { showAlert } from './alert';
import { configureLayoutAnimation } from './layoutAnimation';
import { openUrl } from './links';
import { shareText } from './share';
import { copyText } from './clipboard';
import { pickTextFile, saveTextFile } from './files';

export { answerAlert, subscribeAlerts } from './alertQueue';
export type { PendingAlert } from './alertQueue';
export { subscribeShareSheet } from './shareSheetState';
export type { OpenShareSheet } from './shareSheetState';
export { hapticTick } from './haptics';
export { withoutFocusRing } from './focusRing';
export { outOfSight } from './outOfSight';
export { keyValueStore } from './keyValueStore';
export { getLaunchLink, openUrl, subscribeLinks } from './links';
export { configureLayoutAnimation, enableLayoutAnimation } from './layoutAnimation';
export { animateNextLayout } from './animateLayout';
export type { AppearingEffect } from './animateLayout';
export { hideSplashScreen, keepSplashScreen } from './splash';
export { nextIdleMoment } from './idleMoment';
export { nextQuietMoment, nextQuietTask } from './quietMoment';
export { nextTask } from './nextTask';
export { inSlices } from './workSlices';

export function createPlatformServices(): PlatformServices {
  return {
    os: Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web',
    alert: showAlert,
    share: shareText,
    openUrl,
    requestStoreReview: async () => {
      if (!(await StoreReview.isAvailableAsync())) throw new Error('The in-app rating prompt is not available');
      await StoreReview.requestReview();
    },
    configureLayoutAnimation,
    saveTextFile,
    pickTextFile,
    copyText,
  };
}
export { pageOrigin } from './pageOrigin';
export { startWebFonts, useAppFonts } from './fonts';
export { initialSafeAreaMetrics } from './safeAreaMetrics';
export { deviceLocale } from './deviceLocale';
export { builtInDataSource } from './builtInData';
export { registerServiceWorker } from './serviceWorker';
export { forgetHandledLink } from './handledLink';
export { currentDialog, dialogClosed, dialogOpened, forgetDialog, subscribeDialogHistory } from './dialogHistory';
