import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { getColors } from '../../app/theme';
import { useColorSchemeSetting } from '../primitives';

/** A plain screen holding in its middle what stands in while something loads. */
export function WaitingScreen({ children }: { children: ReactNode }) {
  return <View style={styles.center}>{children}</View>;
}

export function LoadingSpinner({ label }: { label: string }) {
  return <ActivityIndicator size="large" color={getColors(useColorSchemeSetting().dark).accent} accessibilityLabel={label} />;
}

/** Why what was loading cannot be shown, and what to do. */
export function WaitingMessage({ children }: { children: string }) {
  return (
    <Text allowFontScaling={false} style={[styles.message, { color: getColors(useColorSchemeSetting().dark).fontDark }]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  message: { fontSize: 16, textAlign: 'center' },
});
