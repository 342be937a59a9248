import { logEvent, recordError } from '../app/eventLog';
import type { AppThunk } from '../store';
import { cloudConfig } from './cloudConfig';

export const RATING_KEY = 'rating';

export const FEEDBACK_QUESTION =
  "Is there anything you would like to improve? Give us your honest feedback and we'll do our best to satisfy your expectations! Thanks 🙏";

let askedThisRun = false;

/** Only for tests: a new run of the app has not asked yet. */
export function resetRatingForTests(): void {
  askedThisRun = false;
}

/** The app's page in Apple's store, opened at its review form. */
function appStorePageUrl(iosAppStoreId: string): string {
  return `https://apps.apple.com/app/id${encodeURIComponent(iosAppStoreId)}?action=write-review`;
}

export function gmailComposeUrl(supportEmail: string): string {
  return `googlegmail:///co?to=${supportEmail}&subject=Hello&body=Hi"`;
}

/**
 * Asks once per installation for feedback: the store's rating prompt on iOS, elsewhere a question that
 * leads to an e-mail. The entry is stored before the answer, so the question never comes twice.
 */
export function askForRating(): AppThunk {
  return async (_dispatch, _getState, { platform }) => {
    if (askedThisRun) return;
    const { storage, supportEmail, iosAppStoreId } = cloudConfig();
    try {
      if (await storage.getItem(RATING_KEY)) return;
    } catch (error) {
      // Better never to ask than to ask again.
      recordError(error);
      return;
    }
    if (askedThisRun) return;
    askedThisRun = true;
    void logEvent('ask_for_rating');
    storage.setItem(RATING_KEY, 'true').catch(recordError);

    if (platform.os === 'ios') {
      // The in-app prompt is preferred; where it cannot be shown, the store page takes the rating, if the build names one.
      await platform.requestStoreReview().catch(async () => {
        if (iosAppStoreId) await platform.openUrl(appStorePageUrl(iosAppStoreId)).catch(() => undefined);
      });
      return;
    }
    const answer = await platform.alert('', FEEDBACK_QUESTION, [{ text: 'Not now' }, { text: 'Sure' }]);
    if (answer === 'Not now') {
      void logEvent('ask_for_rating', { response: 'later' });
    } else if (answer === 'Sure') {
      void logEvent('ask_for_rating', { response: 'email' });
      await openFeedbackMail(platform.os, supportEmail, platform.openUrl);
    }
  };
}

// The Gmail app's compose address exists only on the phone; a browser goes straight to mailto.
async function openFeedbackMail(os: string, supportEmail: string, openUrl: (url: string) => Promise<void>) {
  const mailto = `mailto:${supportEmail}`;
  try {
    await openUrl(os === 'web' ? mailto : gmailComposeUrl(supportEmail));
  } catch {
    if (os !== 'web') await openUrl(mailto).catch(() => undefined);
  }
}
