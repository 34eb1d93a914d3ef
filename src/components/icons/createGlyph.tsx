import { memo, type NamedExoticComponent } from 'react';
import { Platform } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { GlyphCircle } from './glyphShapes';

export type GlyphProps = { width?: number; height?: number; fill?: string };
export type Glyph = NamedExoticComponent<GlyphProps>;

const DEFAULT_SIZE = 24;
const DEFAULT_FILL = '#003567';

// Glyphs only decorate: the pressable or text around them carries the meaning, so screen
// readers skip them. On the web the svg element takes only the ARIA attribute; the native
// props would reach the DOM as unknown attributes.
const HIDDEN_FROM_SCREEN_READERS = Platform.select({
  web: { 'aria-hidden': true },
  default: {
    accessible: false,
    'aria-hidden': true,
    importantForAccessibility: 'no-hide-descendants',
  },
} as const);

export function createGlyph(name: string, paths: string[], circles: GlyphCircle[] = []): Glyph {
  function GlyphView({
    width = DEFAULT_SIZE,
    height = DEFAULT_SIZE,
    fill = DEFAULT_FILL,
  }: GlyphProps) {
    return (
      <Svg
        width={width}
        height={height}
        viewBox="0 0 24 24"
        fill={fill}
        {...HIDDEN_FROM_SCREEN_READERS}
      >
        {paths.map((d, i) => (
          <Path key={`p${i}`} d={d} fill={fill} />
        ))}
        {circles.map(({ cx, cy, r }, i) => (
          <Circle key={`c${i}`} cx={cx} cy={cy} r={r} fill={fill} />
        ))}
      </Svg>
    );
  }
  const glyph = memo(GlyphView);
  glyph.displayName = name;
  return glyph;
}
