import { isDialogOrFormOpen } from '../app/navigation';
import type { AppThunk, RootState } from '../store';

export const RATING_KEY = 'rating';

export const FEEDBACK_QUESTION =
  "Is there anything you would like to improve? Give us your honest feedback and we'll do our best to satisfy your expectations! Thanks 🙏";

/** How long the question waits before it looks again whether the screen is free. */
export const RATING_RETRY_MS = 2000;

/** A dialog or form in front would be covered by the question, and whatever was typed into it left half done. */
function somethingOpen(state: RootState): boolean {
  return state.foodSearch.showModal || state.foodList.autoBalanceModalVisible || isDialogOrFormOpen();
}

/** Whether this run of the app (this store) has asked already; one per store. */
export interface RatingRun {
  asked: boolean;
}

export function createRatingRun(): RatingRun {
  return { asked: false };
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
 * leads to an e-mail. The entry is stored before the answer, so the question never comes twice. While a dialog
 * or a form is open, it waits and looks again.
 */
export function askForRating(): AppThunk {
  return async (dispatch, getState, { platform, eventLog, cloudSettings, ratingRun, clock }) => {
    if (ratingRun.asked) return;
    if (somethingOpen(getState())) {
      clock.setTimeout(() => void dispatch(askForRating()).catch(eventLog.recordError), RATING_RETRY_MS);
      return;
    }
    const { storage, supportEmail, iosAppStoreId } = cloudSettings;
    try {
      if (await storage.getItem(RATING_KEY)) return;
    } catch (error) {
      // Better never to ask than to ask again.
      eventLog.recordError(error);
      return;
    }
    if (ratingRun.asked) return;
    ratingRun.asked = true;
    void eventLog.logEvent('ask_for_rating');
    storage.setItem(RATING_KEY, 'true').catch(eventLog.recordError);

    if (platform.os === 'ios') {
      // The in-app prompt is preferred; where it cannot be shown, the store page takes the rating, if the build names one.
      await platform.requestStoreReview().catch(async () => {
        if (iosAppStoreId) await platform.openUrl(appStorePageUrl(iosAppStoreId)).catch(() => undefined);
      });
      return;
    }
    const answer = await platform.alert('', FEEDBACK_QUESTION, [{ text: 'Not now' }, { text: 'Sure' }]);
    if (answer === 'Not now') {
      void eventLog.logEvent('ask_for_rating', { response: 'later' });
    } else if (answer === 'Sure') {
      void eventLog.logEvent('ask_for_rating', { response: 'email' });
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
