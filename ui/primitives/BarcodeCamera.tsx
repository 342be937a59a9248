/*
 * Shows the camera's picture once permission is granted and hands on what it reads; until then an
 * empty view holds the place while an effect asks for permission or reports the refusal.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { CameraView, useCameraPermissions, type BarcodeType } from 'expo-camera';
import type { BarcodeKind } from '../../kitchen';
import type { BarcodeCameraProps } from './BarcodeCamera.types';

/**
 * Its keys are also the types scanned for; a QR code has no entry, so its kind arrives as
 * undefined.
 */
const KINDS: Partial<Record<BarcodeType, BarcodeKind>> = { ean13: 'EAN-13', ean8: 'EAN-8', upc_a: 'UPC-A', upc_e: 'UPC-E' };
const RETAIL_TYPES = Object.keys(KINDS) as BarcodeType[];
const QR_TYPES: BarcodeType[] = ['qr'];

/** The phone's back camera reading retail barcodes or QR codes, once the person allows it. */
export function BarcodeCamera({ reads = 'retail', onScanned, onUnavailable, style }: BarcodeCameraProps) {
  const [permission, requestPermission] = useCameraPermissions();
  // The ref holds the newest callback, so a parent passing a new function on each render does not
  // make the effect ask again.
  const told = useRef(onUnavailable);
  told.current = onUnavailable;
  useEffect(() => {
    if (!permission || permission.granted) return;
    if (!permission.canAskAgain) told.current('denied');
    else void requestPermission().then((answer) => !answer.granted && told.current('denied'), () => told.current('no camera'));
  }, [permission, requestPermission]);
  if (!permission?.granted) return <View style={style} />;
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: reads === 'qr' ? QR_TYPES : RETAIL_TYPES }}
      onBarcodeScanned={({ type, data }) => onScanned(data, KINDS[type as BarcodeType])}
      accessibilityLabel="Camera"
    />
  );
}
