import { create } from 'qrcode/lib/core/qrcode';
import { useMemo } from 'react';

import { qrPath } from './qrPath';

// What react-native-qrcode-svg draws on phones by default: 100 points, level M, black on
// white, no margin of its own (the screen's white frame is the quiet zone).
const SIZE = 100;

export interface QRCodeSvgProps {
  value: string;
  /** Called instead of throwing when the text does not fit in any code. */
  onError?: (error: unknown) => void;
}

/**
 * The web build's QR code: the `qrcode` package's matrix as plain svg, without
 * react-native-svg, which the browser does not need.
 */
export function QRCodeSvg({ value, onError }: QRCodeSvgProps) {
  const drawing = useMemo(() => {
    try {
      const { modules } = create(value, { errorCorrectionLevel: 'M' });
      return { size: modules.size, d: qrPath(modules.size, modules.data) };
    } catch (error) {
      if (!onError) throw error;
      onError(error);
      return undefined;
    }
  }, [value, onError]);

  if (!drawing) return null;
  const { size, d } = drawing;
  return (
    // Whole pixels per edge: shapes that meet at a fraction of a pixel leave faint seams.
    <svg width={SIZE} height={SIZE} viewBox={`0 0 ${size} ${size}`} shapeRendering="crispEdges">
      <rect width={size} height={size} fill="white" />
      <path d={d} fill="black" />
    </svg>
  );
}
