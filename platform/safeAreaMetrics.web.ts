import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page does not reach under a notch (its viewport has no `viewport-fit=cover`), so the browser's safe area
 * insets are nought. Known from the start, they let the provider draw the app in its first pass instead of after a
 * measurement of its own; it still measures, and a different value draws the app again.
 */
export function initialSafeAreaMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
