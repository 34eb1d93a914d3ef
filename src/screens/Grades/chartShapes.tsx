// Phones draw the chart with react-native-svg; the web build has its own twin (same
// extension, or the bundler would find this file first). Both take the props the twin
// declares, so the chart asks for nothing the browser's own elements would not draw.
import { Rect as SvgRect, default as SvgRoot } from 'react-native-svg';

import type { RectProps, SvgProps } from './chartShapes.web';

export type { RectProps, SvgProps };

export function Svg(props: SvgProps) {
  return <SvgRoot {...props} />;
}

export function Rect(props: RectProps) {
  return <SvgRect {...props} />;
}
