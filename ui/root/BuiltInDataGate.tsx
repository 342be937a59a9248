import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { lightColors } from '../../app/theme';

type Loading = { state: 'loading' } | { state: 'ready' } | { state: 'failed' };

/** Shows a spinner until the food database is installed; the screens read it from their first frame. */
export function BuiltInDataGate({ loaded, children }: { loaded: Promise<void>; children: ReactNode }) {
  const [loading, setLoading] = useState<Loading>({ state: 'loading' });
  useEffect(() => {
    let current = true;
    loaded.then(
      () => current && setLoading({ state: 'ready' }),
      () => current && setLoading({ state: 'failed' }),
    );
    return () => {
      current = false;
    };
  }, [loaded]);
  if (loading.state === 'ready') return children;
  return (
    <View style={styles.center}>
      {loading.state === 'loading' ? (
        <ActivityIndicator size="large" color={lightColors.primaryDark} accessibilityLabel="Loading the food database" />
      ) : (
        <Text allowFontScaling={false} style={styles.message}>The food database could not be loaded. Please restart the app.</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white', padding: 32 },
  message: { color: lightColors.fontDark, fontSize: 16, textAlign: 'center' },
});
