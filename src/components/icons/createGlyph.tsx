import Svg, { Circle, Path } from 'react-native-svg';

import { glyphFactory } from './drawGlyph';

export type { Glyph, GlyphProps } from './drawGlyph';

/** Phones draw the glyphs with react-native-svg; the web build has its own twin. */
export const createGlyph = glyphFactory({
  Root: Svg,
  Path,
  Circle,
  hidden: {
    accessible: false,
    'aria-hidden': true,
    importantForAccessibility: 'no-hide-descendants',
  },
});
