import { create } from 'qrcode/lib/core/qrcode';
import { createElement } from 'react';
import QRCode from 'react-native-qrcode-svg';

import type { QRCodeSvgProps } from './QRCodeSvg.web';
import { QUIET_MODULES, qrDrawing, useQrCodeSize } from './qrSize';

/** The modules a side of the code of `value` at level M, as the drawing library builds it. */
function modulesOf(value: string): number | undefined {
  try {
    return create(value, { errorCorrectionLevel: 'M' }).modules.size;
  } catch {
    return undefined;
  }
}

/**
 * Phones hold the whole bundle, so the drawing library comes in as any other module; it
 * takes the props the web's own drawing takes. The library draws its `quietZone` inside
 * `size`, in units where the code itself spans `size`: four modules of `modules` make it
 * `size * 4 / modules`.
 */
export function QRCodeDrawing({ value, size, onError }: QRCodeSvgProps) {
  const windowRoom = useQrCodeSize();
  const room = size ?? windowRoom;
  const modules = modulesOf(value);
  const drawn = modules ? qrDrawing(modules, room).size : room;
  return createElement(QRCode, {
    value,
    onError,
    ecl: 'M',
    size: drawn,
    quietZone: modules ? (drawn * QUIET_MODULES) / modules : 0,
  });
}
