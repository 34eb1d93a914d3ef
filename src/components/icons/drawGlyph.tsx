import { type ComponentType, memo, type NamedExoticComponent } from 'react';

import type { GlyphCircle } from './glyphShapes';
import { Colors } from '../../theme';

export type GlyphProps = { width?: number; height?: number; fill?: string };
export type Glyph = NamedExoticComponent<GlyphProps>;

const DEFAULT_SIZE = 24;
const DEFAULT_FILL = Colors.blue;

/** The elements a glyph is drawn with: react-native-svg's on phones, the browser's own on the web. */
export interface GlyphElements {
  // Each platform's svg element takes props of its own.
  /* eslint-disable @typescript-eslint/no-explicit-any */
  Root: ComponentType<any> | 'svg';
  Path: ComponentType<any> | 'path';
  Circle: ComponentType<any> | 'circle';
  /* eslint-enable @typescript-eslint/no-explicit-any */
  /** Keeps the glyph from screen readers: the pressable or text around it carries the meaning. */
  hidden: Record<string, unknown>;
}

export function glyphFactory({ Root, Path, Circle, hidden }: GlyphElements) {
  return function createGlyph(name: string, paths: string[], circles: GlyphCircle[] = []): Glyph {
    function GlyphView({
      width = DEFAULT_SIZE,
      height = DEFAULT_SIZE,
      fill = DEFAULT_FILL,
    }: GlyphProps) {
      return (
        <Root width={width} height={height} viewBox="0 0 24 24" fill={fill} {...hidden}>
          {paths.map((d, i) => (
            <Path key={`p${i}`} d={d} fill={fill} />
          ))}
          {circles.map(({ cx, cy, r }, i) => (
            <Circle key={`c${i}`} cx={cx} cy={cy} r={r} fill={fill} />
          ))}
        </Root>
      );
    }
    const glyph = memo(GlyphView);
    glyph.displayName = name;
    return glyph;
  };
}
