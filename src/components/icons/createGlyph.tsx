import { memo, type NamedExoticComponent } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { GlyphCircle } from './glyphShapes';

export type GlyphProps = { width?: number; height?: number; fill?: string };
export type Glyph = NamedExoticComponent<GlyphProps>;

const DEFAULT_SIZE = 24;
const DEFAULT_FILL = '#003567';

export function createGlyph(name: string, paths: string[], circles: GlyphCircle[] = []): Glyph {
  function GlyphView({
    width = DEFAULT_SIZE,
    height = DEFAULT_SIZE,
    fill = DEFAULT_FILL,
  }: GlyphProps) {
    // Glyphs only decorate: the pressable or text around them carries the meaning, so
    // screen readers skip them.
    return (
      <Svg
        width={width}
        height={height}
        viewBox="0 0 24 24"
        fill={fill}
        accessible={false}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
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
