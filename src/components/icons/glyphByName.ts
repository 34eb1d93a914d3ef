import { createGlyph, type Glyph } from './createGlyph';
import { glyphShapes, type GlyphName } from './glyphShapes';

/** Every glyph by its name, made once: the named exports of the set are these same components. */
export const glyphByName = Object.fromEntries(
  Object.entries(glyphShapes).map(([name, shape]) => [
    name,
    createGlyph(name, shape.paths, shape.circles),
  ]),
) as Record<GlyphName, Glyph>;
