import type { StyleProp, ViewStyle } from 'react-native';
import type { BarcodeKind } from '../../kitchen';

export interface BarcodeCameraProps {
  /** Called for every code read while the camera runs; the screen decides when to stop. */
  onScanned: (digits: string, kind: BarcodeKind | undefined) => void;
  /** The camera cannot be used: the person refused it, or there is none. */
  onUnavailable: (reason: 'denied' | 'no camera') => void;
  style?: StyleProp<ViewStyle>;
}
