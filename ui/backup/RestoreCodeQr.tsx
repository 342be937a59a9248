import { create } from 'qrcode';
import { useMemo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

const QUIET_ZONE = 4;

/** The restore code as a QR code, drawn as one path of its dark modules on white, with the quiet zone around. */
export function RestoreCodeQr({ code, size = 200 }: { code: string; size?: number }) {
  const { path, modules } = useMemo(() => {
    const matrix = create(code, { errorCorrectionLevel: 'M' }).modules;
    let drawn = '';
    for (let y = 0; y < matrix.size; y += 1) {
      for (let x = 0; x < matrix.size; x += 1) {
        if (matrix.get(x, y)) drawn += `M${x + QUIET_ZONE} ${y + QUIET_ZONE}h1v1h-1z`;
      }
    }
    return { path: drawn, modules: matrix.size + 2 * QUIET_ZONE };
  }, [code]);
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${modules} ${modules}`} accessibilityLabel="Restore code as a QR code" role="img">
      <Rect width={modules} height={modules} fill="#ffffff" />
      <Path d={path} fill="#000000" />
    </Svg>
  );
}
