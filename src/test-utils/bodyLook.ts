import type { BodyLook } from '../platform/newsBody';
import { bodyLook } from '../screens/NewDetails/newDetailsStyles';
import { LIGHT_MODE_COLORS } from '../theme';

/** The look the news details screen gives a body, with the app's light colours. */
export const BODY_LOOK: BodyLook = bodyLook(LIGHT_MODE_COLORS);
