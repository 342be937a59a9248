import { useEffect } from 'react';
import { recordError } from '../../app/eventLog';
import { useAppDispatch, useAppStore } from '../controls/hooks';
import { createBackup, handleDeepLink } from '../../cloud';
import { forgetHandledLink, getLaunchLink, hideSplashScreen, subscribeLinks } from '../../platform';
import { populateDB } from '../../search';

/** A step that fails is reported and does not keep the later steps from running. */
function guarded(step: () => void): void {
  try {
    step();
  } catch (error) {
    recordError(error);
  }
}

/** What the app finishes at start once the diet lists screen is there; links keep arriving while it lives. */
export function useStartupSteps(): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  useEffect(() => {
    const handleLink = (link: string) => guarded(() => void dispatch(handleDeepLink(link)).finally(forgetHandledLink));
    // The onboarding hides the splash screen itself when it ends.
    if (store.getState().session.appStatus === 'ready') guarded(hideSplashScreen);
    guarded(populateDB);
    getLaunchLink()
      .then((link) => {
        if (link) handleLink(link);
      })
      .catch(() => undefined);
    let unsubscribe: () => void = () => undefined;
    guarded(() => {
      unsubscribe = subscribeLinks(handleLink);
    });
    guarded(() => void dispatch(createBackup()));
    return () => unsubscribe();
  }, [dispatch, store]);
}
