import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { initialSafeAreaMetrics, useAppFonts } from '../../platform';
import { GestureRoot } from './GestureRoot';
import type { AppStore } from '../../store';
import { BuiltInDataGate } from './BuiltInDataGate';
import { NavigationRoot } from './NavigationRoot';
import { ColorSchemeContext, PHONE_MAX_WIDTH } from '../primitives';
import { getColors } from '../../app/theme';
import { useColorSchemeChoice } from './colorSchemeChoice';

export interface RootProps {
  store: AppStore;
  persistor: Persistor;
  /** Settles once the foods on the stored lists can be looked up. */
  listedFoodsLoaded: Promise<void>;
  /** Settles once the search can run (its data and the food names are in); the database's promise when they come together. */
  searchLoaded?: Promise<void>;
  /** Settles once the whole food database and search index are installed; the same promise when they come together. */
  foodDatabaseLoaded?: Promise<void>;
  /** Runs once right after the first mount, while restoring may still go on. */
  onFirstMount?: () => void;
}

/** Safe area, store, persistence gate, then the navigation root. */
export function Root({ store, persistor, listedFoodsLoaded, foodDatabaseLoaded = listedFoodsLoaded, searchLoaded = foodDatabaseLoaded, onFirstMount }: RootProps) {
  const { darkMode, setting } = useColorSchemeChoice();
  const [safeAreaMetrics] = useState(initialSafeAreaMetrics);
  useAppFonts();
  useEffect(() => {
    onFirstMount?.();
    // Only the very first mount counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    StatusBar.setBarStyle(darkMode ? 'light-content' : 'dark-content');
  }, [darkMode]);
  return (
    <GestureRoot style={[styles.fill, darkMode && styles.darkFill]}>
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <Provider store={store}>
          <PersistGate persistor={persistor} loading={null}>
            <View style={[styles.phone, { backgroundColor: getColors(darkMode).surface }]}>
              <ColorSchemeContext.Provider value={setting}>
                <BuiltInDataGate listedFoodsLoaded={listedFoodsLoaded} searchLoaded={searchLoaded} foodDatabaseLoaded={foodDatabaseLoaded}>
                  <NavigationRoot darkMode={darkMode} />
                </BuiltInDataGate>
              </ColorSchemeContext.Provider>
            </View>
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#EEF3F0' },
  darkFill: { backgroundColor: '#0E0F0F' },
  phone: { flex: 1, width: '100%', maxWidth: PHONE_MAX_WIDTH, alignSelf: 'center', overflow: 'hidden' },
});
