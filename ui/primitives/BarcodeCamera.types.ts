import type { StyleProp, ViewStyle } from 'react-native';
import type { BarcodeKind } from '../../kitchen';

export interface BarcodeCameraProps {
  /** The retail barcodes of packaged foods (the default), or QR codes. */
  reads?: 'retail' | 'qr';
  /** Called for every code read while the camera runs, with the retail kind it was; the screen decides when to stop. */
  onScanned: (text: string, kind: BarcodeKind | undefined) => void;
  /** The camera cannot be used: the person refused it, or there is none. */
  onUnavailable: (reason: 'denied' | 'no camera') => void;
  style?: StyleProp<ViewStyle>;
}
