import { createGlyph } from './createGlyph';
import { mdiCheck, mdiEye, mdiEyeOff } from './mdiPaths.generated';

// Glyphs that belong to the shared controls themselves, kept apart from the icon set that
// screens pick from.

/** The password is hidden: pressing shows it. */
export const EyeIcon = createGlyph('EyeIcon', [mdiEye]);
/** The password shows: pressing hides it again. */
export const EyeOffIcon = createGlyph('EyeOffIcon', [mdiEyeOff]);
/** The current choice of a list of choices. */
export const CheckIcon = createGlyph('CheckIcon', [mdiCheck]);
