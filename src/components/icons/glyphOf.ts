import { createGlyph, type Glyph } from './createGlyph';
import { glyphShapes, type GlyphName } from './glyphShapes';

const madeGlyphs = new Map<GlyphName, Glyph>();

/** The glyph of a name, made once: a lookup by name and the named exports are one component. */
export function glyphOf(name: GlyphName): Glyph {
  const known = madeGlyphs.get(name);
  if (known) return known;
  const made = createGlyph(name, glyphShapes[name].paths, glyphShapes[name].circles);
  madeGlyphs.set(name, made);
  return made;
}
