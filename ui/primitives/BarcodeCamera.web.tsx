import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { BarcodeCameraProps } from './BarcodeCamera.types';

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' } as const;

/**
 * The browser's camera, read by ZXing for the retail symbologies or QR codes only. The decoder is fetched when the camera
 * first opens, so it weighs nothing on the app's start.
 */
export function BarcodeCamera({ reads = 'retail', onScanned, onUnavailable, style }: BarcodeCameraProps) {
  const video = useRef<HTMLVideoElement>(null);
  const handlers = useRef({ onScanned, onUnavailable });
  handlers.current = { onScanned, onUnavailable };
  useEffect(() => {
    let stop: (() => void) | undefined;
    let closed = false;
    void (async () => {
      if (!navigator.mediaDevices?.getUserMedia) {
        handlers.current.onUnavailable('no camera');
        return;
      }
      try {
        // One module of its own, so the decoder comes in one file of its own.
        const { decodeFromCamera } = await import('./barcodeDecoder.web');
        if (closed || !video.current) return;
        const controls = await decodeFromCamera(video.current, reads, (text, kind) => handlers.current.onScanned(text, kind));
        stop = () => controls.stop();
        if (closed) stop();
      } catch (error) {
        if (!closed) handlers.current.onUnavailable(error instanceof Error && error.name === 'NotAllowedError' ? 'denied' : 'no camera');
      }
    })();
    return () => {
      closed = true;
      stop?.();
    };
  }, [reads]);
  return (
    <View style={style}>
      <video ref={video} muted playsInline aria-label="Camera" style={videoStyle} />
    </View>
  );
}
