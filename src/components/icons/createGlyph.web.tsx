import { glyphFactory } from './drawGlyph';

export type { Glyph, GlyphProps } from './drawGlyph';

/**
 * The browser draws svg itself, so the glyphs are plain svg elements here, the same ones
 * react-native-svg would make: its library then stays out of the download that start-up
 * waits for (only the QR code's drawing needs it).
 */
export const createGlyph = glyphFactory({
  Root: 'svg',
  Path: 'path',
  Circle: 'circle',
  hidden: { 'aria-hidden': true },
});
