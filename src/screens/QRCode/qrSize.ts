import { useWindowDimensions } from 'react-native';

import { CARD_WIDTH } from './qrCodeStyles';

/** A scanner needs four modules of light around the code. */
export const QUIET_MODULES = 4;

/**
 * The drawing of a code of `modules` modules a side within `size`: whole pixels a module, so
 * no seam shows between modules, and the quiet zone in modules around it.
 */
export function qrDrawing(modules: number, size: number): { size: number; module: number } {
  const span = modules + 2 * QUIET_MODULES;
  const pixel = Math.max(1, Math.floor(size / span));
  return { size: pixel * span, module: pixel };
}

/** The code's width, quiet zone included, as a share of the screen's width at most. */
const WIDTH_SHARE = 0.7;
/** And of its height, so that the code and the card above it stay on a short screen. */
const HEIGHT_SHARE = 0.45;
/** The card's own width, within the 320 beyond which a larger code scans no faster. */
const LARGEST = CARD_WIDTH;
/** The renderer's own size, which the code never goes below. */
const SMALLEST = 100;

/** How wide the code is drawn, quiet zone included, on a screen of this size. */
export function qrCodeSize(width: number, height: number): number {
  const fits = Math.min(width * WIDTH_SHARE, height * HEIGHT_SHARE, LARGEST);
  return Math.floor(Math.max(SMALLEST, fits));
}

/** The room for the code in the window as it is now, following its turns and resizes. */
export function useQrCodeSize(): number {
  const { width, height } = useWindowDimensions();
  return qrCodeSize(width, height);
}
