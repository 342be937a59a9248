import * as Haptics from 'expo-haptics';
import { Platform, Vibration } from 'react-native';

/** A firm tick under the finger: the heavy impact on iOS, a 25 ms buzz on Android. */
export function hapticTick(): void {
  if (Platform.OS === 'ios') void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy).catch(() => undefined);
  else if (Platform.OS === 'android') Vibration.vibrate(25);
}
