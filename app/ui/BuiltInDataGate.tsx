import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import { loadBuiltInData } from '../../platform';
import { foodJson, installFoodDatabase, type FoodDocument } from '../../reference';
import { recordError } from '../eventLog';

type Loading = 'loading' | 'ready' | 'failed';

function isFoodDatabaseInstalled(): boolean {
  try {
    foodJson();
    return true;
  } catch {
    return false;
  }
}

let loading: Promise<void> | undefined;

/** Parses the built-in data once per process and hands it to the lookups. */
function installBuiltInData(): Promise<void> {
  loading ??= loadBuiltInData().then(({ foods }) => installFoodDatabase(foods as FoodDocument));
  return loading;
}

/** Shows a spinner until the food database is installed; the screens below read it from their first drawing. */
export function BuiltInDataGate({ children }: { children: ReactNode }) {
  const [status, setStatus] = useState<Loading>(() => (isFoodDatabaseInstalled() ? 'ready' : 'loading'));
  useEffect(() => {
    if (status !== 'loading') return;
    installBuiltInData()
      .then(() => setStatus('ready'))
      .catch((error: unknown) => {
        loading = undefined;
        recordError(error);
        setStatus('failed');
      });
  }, [status]);
  if (status === 'ready') return children;
  return (
    <View style={styles.center}>
      {status === 'loading' ? (
        <ActivityIndicator size={40} color="#FF9500" accessibilityLabel="Loading the food database" />
      ) : (
        <Text style={styles.message}>The food database could not be loaded. Please restart the app.</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white', padding: 32 },
  message: { textAlign: 'center', fontSize: 16 },
});
