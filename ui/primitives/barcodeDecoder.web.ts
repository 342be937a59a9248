/*
 * Opens the camera through ZXing and reports each code read, while the returned controls let the
 * caller stop it.
 */
import { BrowserMultiFormatReader, type IScannerControls } from '@zxing/browser';
import { BarcodeFormat, DecodeHintType } from '@zxing/library';
import type { BarcodeKind } from '../../kitchen';

const KINDS = new Map<BarcodeFormat, BarcodeKind>([
  [BarcodeFormat.EAN_13, 'EAN-13'],
  [BarcodeFormat.EAN_8, 'EAN-8'],
  [BarcodeFormat.UPC_A, 'UPC-A'],
  [BarcodeFormat.UPC_E, 'UPC-E'],
]);

/** Reads the retail symbologies, or QR codes, from the back camera into the video element until stopped. */
export function decodeFromCamera(
  video: HTMLVideoElement,
  reads: 'retail' | 'qr',
  onRead: (text: string, kind: BarcodeKind | undefined) => void,
): Promise<IScannerControls> {
  // The map's keys double as the formats searched for, so an entry added there is both read and
  // named.
  const formats = reads === 'qr' ? [BarcodeFormat.QR_CODE] : [...KINDS.keys()];
  const reader = new BrowserMultiFormatReader(new Map([[DecodeHintType.POSSIBLE_FORMATS, formats]]));
  return reader.decodeFromConstraints({ video: { facingMode: 'environment' } }, video, (result) => {
    // Frames without a code arrive with no result. QR codes have no entry in KINDS, so their kind
    // is undefined.
    if (result) onRead(result.getText(), KINDS.get(result.getBarcodeFormat()));
  });
}
