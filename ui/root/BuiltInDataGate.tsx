import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { lightColors } from '../../app/theme';
import { GradientBackground } from '../controls';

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
        // The same face as the web page's splash, so the start reads as one picture.
        <>
          <GradientBackground style={StyleSheet.absoluteFill} />
          <Text allowFontScaling={false} style={styles.name}>
            Pomelix
          </Text>
          <ActivityIndicator size="large" color={lightColors.accent} accessibilityLabel="Loading the food database" />
        </>
      ) : (
        <Text allowFontScaling={false} style={styles.message}>The food database could not be loaded. Please restart the app.</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white', padding: 32 },
  name: { color: lightColors.fontDark, fontSize: 40, fontWeight: '500', marginBottom: 32 },
  message: { color: lightColors.fontDark, fontSize: 16, textAlign: 'center' },
});
