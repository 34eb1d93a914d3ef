import { memo } from 'react';

import type { Glyph, GlyphProps } from './createGlyph';
import type { GlyphCircle } from './glyphShapes';

export type { Glyph, GlyphProps } from './createGlyph';

const DEFAULT_SIZE = 24;
const DEFAULT_FILL = '#003567';

/**
 * The browser draws svg itself, so the glyphs are plain svg elements here, the same ones
 * react-native-svg would make: its library then stays out of the download that start-up
 * waits for (only the QR code's drawing needs it). Hidden from screen readers, as on phones.
 */
export function createGlyph(name: string, paths: string[], circles: GlyphCircle[] = []): Glyph {
  function GlyphView({
    width = DEFAULT_SIZE,
    height = DEFAULT_SIZE,
    fill = DEFAULT_FILL,
  }: GlyphProps) {
    return (
      <svg width={width} height={height} viewBox="0 0 24 24" fill={fill} aria-hidden={true}>
        {paths.map((d, i) => (
          <path key={`p${i}`} d={d} fill={fill} />
        ))}
        {circles.map(({ cx, cy, r }, i) => (
          <circle key={`c${i}`} cx={cx} cy={cy} r={r} fill={fill} />
        ))}
      </svg>
    );
  }
  const glyph = memo(GlyphView);
  glyph.displayName = name;
  return glyph;
}
