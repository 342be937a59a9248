import type { Metrics } from 'react-native-safe-area-context';

/** On the phone the safe area provider measures the insets itself before it draws the app. */
export function initialSafeAreaMetrics(): Metrics | undefined {
  return undefined;
}
