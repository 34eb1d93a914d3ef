import { create } from 'qrcode/lib/core/qrcode';
import { useMemo } from 'react';

import { qrPath } from './qrPath';
import { QUIET_MODULES, qrDrawing, useQrCodeSize } from './qrSize';

export interface QRCodeSvgProps {
  value: string;
  /** The room for the code, its quiet zone included; by default as the window allows. */
  size?: number;
  /** Called instead of throwing when the text does not fit in any code. */
  onError?: (error: unknown) => void;
}

/**
 * The web build's QR code: the `qrcode` package's matrix as plain svg, without
 * react-native-svg, which the browser does not need. Level M, black on white, with its quiet
 * zone of four modules drawn in white around it.
 */
export function QRCodeSvg({ value, size, onError }: QRCodeSvgProps) {
  const room = useQrCodeSize();
  const matrix = useMemo(() => {
    try {
      const { modules } = create(value, { errorCorrectionLevel: 'M' });
      return { modules: modules.size, d: qrPath(modules.size, modules.data) };
    } catch (error) {
      if (!onError) throw error;
      onError(error);
      return undefined;
    }
  }, [value, onError]);

  if (!matrix) return null;
  const { modules, d } = matrix;
  const drawn = qrDrawing(modules, size ?? room).size;
  const span = modules + 2 * QUIET_MODULES;
  return (
    // Whole pixels per module: shapes that meet at a fraction of a pixel leave faint seams.
    <svg
      width={drawn}
      height={drawn}
      viewBox={`${-QUIET_MODULES} ${-QUIET_MODULES} ${span} ${span}`}
      shapeRendering="crispEdges"
    >
      <rect x={-QUIET_MODULES} y={-QUIET_MODULES} width={span} height={span} fill="white" />
      <path d={d} fill="black" />
    </svg>
  );
}
