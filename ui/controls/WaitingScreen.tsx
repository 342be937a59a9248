import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { lightColors } from '../../app/theme';

/** A white screen holding in its middle what stands in while something loads. */
export function WaitingScreen({ children }: { children: ReactNode }) {
  return <View style={styles.center}>{children}</View>;
}

export function LoadingSpinner({ label }: { label: string }) {
  return <ActivityIndicator size="large" color={lightColors.accent} accessibilityLabel={label} />;
}

/** Why what was loading cannot be shown, and what to do. */
export function WaitingMessage({ children }: { children: string }) {
  return (
    <Text allowFontScaling={false} style={styles.message}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white', padding: 32 },
  message: { color: lightColors.fontDark, fontSize: 16, textAlign: 'center' },
});
