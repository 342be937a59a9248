import { useEffect } from 'react';
import { useFoodDatabase, useSearchData } from '../controls';
import { useAppDispatch, useAppStore, useServices } from '../bindings';
import { createBackup, handleDeepLink } from '../../cloud';
import { forgetHandledLink, getLaunchLink, hideSplashScreen, nextTask, startWebFonts, subscribeLinks } from '../../platform';

/** A step that fails is reported and does not keep the later steps from running. */
function guarded(step: () => void, recordError: (error: unknown) => void): void {
  try {
    step();
  } catch (error) {
    recordError(error);
  }
}

/**
 * What the app finishes at start once the diet lists screen is there; links keep arriving while it lives. Links
 * and the backup need the whole food database, so they wait for it; the search only for its own data.
 */
export function useStartupSteps(): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const foodDatabase = useFoodDatabase();
  const searchData = useSearchData();
  const { eventLog, foodSearch } = useServices();
  const { recordError } = eventLog;
  useEffect(() => {
    let active = true;
    const handleLink = (link: string) => guarded(() => void dispatch(handleDeepLink(link)).finally(forgetHandledLink), recordError);
    const whenLoaded = (step: () => void) => foodDatabase.done.then(() => active && guarded(step, recordError), () => undefined);
    // The onboarding hides the splash screen itself when it ends.
    if (store.getState().session.appStatus === 'ready') guarded(hideSplashScreen, recordError);
    // Built in slices of their own tasks, so that a tap on "Add food" and the typing go on meanwhile; a first
    // visit's fonts wait for it.
    void searchData.done
      .then(() => (active ? foodSearch.populateDBInSlices(recordError, nextTask) : undefined))
      .then(startWebFonts, startWebFonts)
      .catch(recordError);
    getLaunchLink()
      .then((link) => {
        if (link) void whenLoaded(() => handleLink(link));
      })
      .catch(() => undefined);
    let unsubscribe: () => void = () => undefined;
    guarded(() => {
      unsubscribe = subscribeLinks((link) => void whenLoaded(() => handleLink(link)));
    }, recordError);
    void whenLoaded(() => void dispatch(createBackup()));
    return () => {
      active = false;
      unsubscribe();
    };
  }, [dispatch, store, foodDatabase, searchData, recordError, foodSearch]);
}
