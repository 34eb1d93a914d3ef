/**
 * The scales every style builder draws from. Sizes that follow from another size (a circle's
 * radius, a tile's width) are computed from it instead of taken from a scale.
 */

/** Gaps, paddings and margins. */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  /** The Header's title stands this far below the bar's top. */
  smd: 10,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
  xxxl: 48,
} as const;

/** Font sizes. */
export const fontSizes = {
  /** The Header's career line. */
  xxs: 11,
  xs: 12,
  sm: 13,
  md: 14,
  lg: 16,
  xl: 18,
  xxl: 24,
  display: 28,
} as const;

/** Font weights by name; the screens use these five. */
export const fontWeights = {
  light: '300',
  regular: '400',
  semibold: '600',
  bold: '700',
  extraBold: '800',
} as const;

/** Corner radii of boxes, cards and labels. */
export const radii = {
  sm: 4,
  md: 8,
  lg: 12,
} as const;

/** How far a pressable fades while a finger is on it. */
export const pressedOpacity = 0.7;

/** The style of a pressable while it is held. */
export const pressedStyle = { opacity: pressedOpacity } as const;
