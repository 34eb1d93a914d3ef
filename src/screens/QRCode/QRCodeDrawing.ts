import { createElement } from 'react';
import QRCode from 'react-native-qrcode-svg';

import type { QRCodeSvgProps } from './QRCodeSvg.web';

/**
 * Phones hold the whole bundle, so the drawing library comes in as any other module; it
 * takes the props the web's own drawing takes.
 */
export function QRCodeDrawing(props: QRCodeSvgProps) {
  return createElement(QRCode, props);
}
