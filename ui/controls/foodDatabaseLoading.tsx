import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { lightColors } from '../../app/theme';
import { GradientBackground } from '../primitives';
import { LoadingSpinner, WaitingMessage, WaitingScreen } from './WaitingScreen';

export type LoadState = 'loading' | 'ready' | 'failed';

/** A load under way that can also be asked, without waiting, how far it is. */
export interface TrackedLoad {
  done: Promise<void>;
  state(): LoadState;
}

const tracked = new WeakMap<Promise<void>, TrackedLoad>();

/**
 * One tracker per load: a load tracked as soon as it starts is known to be over when its gate is first drawn, which
 * then draws its children at once instead of a spinner for one frame.
 */
export function trackLoad(done: Promise<void>): TrackedLoad {
  const known = tracked.get(done);
  if (known) return known;
  let state: LoadState = 'loading';
  done.then(
    () => (state = 'ready'),
    () => (state = 'failed'),
  );
  const load = { done, state: () => state };
  tracked.set(done, load);
  return load;
}

const installedAlready: TrackedLoad = { done: Promise.resolve(), state: () => 'ready' };

// Without a provider the database counts as installed, as it is where screens are drawn on their own.
const FoodDatabaseContext = createContext<TrackedLoad>(installedAlready);

export const FoodDatabaseProvider = FoodDatabaseContext.Provider;

/** The load of the whole food database and search index, for what needs more than the listed foods. */
export function useFoodDatabase(): TrackedLoad {
  return useContext(FoodDatabaseContext);
}

// Without a provider the search's data counts as installed too.
const SearchDataContext = createContext<TrackedLoad>(installedAlready);

export const SearchDataProvider = SearchDataContext.Provider;

/** The load of what the search needs (its data and the food names), which comes ahead of the whole database. */
export function useSearchData(): TrackedLoad {
  return useContext(SearchDataContext);
}

export function useLoadState(load: TrackedLoad): LoadState {
  const [state, setState] = useState(load.state);
  useEffect(() => {
    let current = true;
    const settle = () => current && setState(load.state());
    load.done.then(settle, settle);
    return () => {
      current = false;
    };
  }, [load]);
  return state;
}

/**
 * A spinner while the load runs, a message when it failed, the children once it is done. In place of the whole
 * app (`splash`) it wears the web page's splash, so the start reads as one picture.
 */
export function LoadGate({ load, splash = false, children }: { load: TrackedLoad; splash?: boolean; children: ReactNode }) {
  const state = useLoadState(load);
  if (state === 'ready') return children;
  return (
    <WaitingScreen>
      {state === 'loading' ? (
        <>
          {splash ? (
            <>
              <GradientBackground style={StyleSheet.absoluteFill} />
              <Text allowFontScaling={false} style={styles.name}>
                Pomelix
              </Text>
            </>
          ) : null}
          <LoadingSpinner label="Loading the food database" />
        </>
      ) : (
        <WaitingMessage>The food database could not be loaded. Please restart the app.</WaitingMessage>
      )}
    </WaitingScreen>
  );
}

/** Shows its children only once the whole food database is in. */
export function FoodDatabaseGate({ children }: { children: ReactNode }) {
  return <LoadGate load={useFoodDatabase()}>{children}</LoadGate>;
}

const styles = StyleSheet.create({
  name: { color: lightColors.fontDark, fontSize: 40, fontWeight: '500', marginBottom: 32 },
});
