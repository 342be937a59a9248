import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { LoadingSpinner, WaitingMessage, WaitingScreen } from '../controls';

/** A component whose code is fetched when it is first drawn, or earlier through `preload`. */
export interface LoadedOnNeed<P extends object> {
  Component: ComponentType<P>;
  preload: () => Promise<unknown>;
}

const spinner = (
  <WaitingScreen>
    <LoadingSpinner label="Loading" />
  </WaitingScreen>
);

const failureMessage = (
  <WaitingScreen>
    <WaitingMessage>This part of the app could not be loaded. Please check the connection and try again.</WaitingMessage>
  </WaitingScreen>
);

/**
 * Until the code is in, `fallback` (a spinner unless told) stands in. A failed fetch (offline before the code was
 * ever kept) shows `failure` (a message unless told), and the next time the component is drawn it tries again.
 */
export function onFirstNeed<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { fallback = spinner, failure = failureMessage }: { fallback?: ReactNode; failure?: ReactNode } = {},
): LoadedOnNeed<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function OnFirstNeed(props: P) {
    const [state, setState] = useState<{ component?: ComponentType<P>; failed?: boolean }>(() => ({ component: loaded }));
    useEffect(() => {
      if (state.component) return;
      let current = true;
      preload().then(
        (component) => current && setState({ component }),
        () => current && setState({ failed: true }),
      );
      return () => {
        current = false;
      };
    }, [state.component]);
    if (state.component) return <state.component {...props} />;
    return state.failed ? failure : fallback;
  }
  return { Component: OnFirstNeed, preload };
}
