export const Colors = {
  black: '#000000',
  white: '#FFFFFF',
  blue: '#003567',
  grey: '#848484',
  grey100: '#E6E6E6',
  blue100: '#007bff',
  lightBlue: '#CEECF5',
  lightBlue100: '#edf5f9',
  warn: '#ff2d2d',
  warnDarker: '#ff1c1c',
} as const;

export type ColorName = keyof typeof Colors;

/**
 * What each colour is for. Views ask for a role; the role names the palette entry that
 * carries it, so a view never has to know that its "border" happens to be `grey`.
 */
export const colorRoles = {
  /** Most texts and glyphs on white. */
  text: 'blue',
  /** Body text and messages. */
  ink: 'black',
  /** Placeholders, the unselected tabs, the avatar's stand-in glyph. */
  muted: 'grey',
  /** Texts and glyphs drawn on `accent` or `danger`. */
  onAccent: 'white',
  /** The header bar, tiles, buttons, the selected tab, spinners. */
  accent: 'blue',
  /** Rows, cards, boxes and the avatar's disc. */
  surface: 'white',
  /** The body of every screen, the tab bar, the Header's user row. */
  screen: 'grey100',
  /** Rules between rows and outlines of boxes and fields. */
  border: 'grey',
  /** The thin borders of list rows. */
  outline: 'blue100',
  /** A border that only separates white from white. */
  faintBorder: 'grey100',
  /** A button that cannot be pressed. */
  disabled: 'grey',
  /** The track of a switch that is on. */
  switchOn: 'blue100',
  /** The empty part of a bar, and the track of a switch that is off on a white row. */
  track: 'grey100',
  /** Small marks on a row: the unread dot. */
  mark: 'blue100',
  /** Badges, tags and highlight boxes. */
  highlight: 'lightBlue',
  /** The background of an unread notification. */
  unread: 'lightBlue100',
  /** A pale box that sets a block of text apart. */
  tint: 'lightBlue100',
  /** Links inside a text. */
  link: 'blue100',
  /** The bar and marks that say something failed. */
  danger: 'warnDarker',
  /** Rings and shadows. */
  shadow: 'black',
} as const satisfies Record<string, ColorName>;

export type ColorRole = keyof typeof colorRoles;

export interface Theme {
  /** The palette entries under their own names. */
  colors: Record<ColorName, string>;
  /** The same colours by what they are for (`colorRoles`). */
  roles: Record<ColorRole, string>;
}

function themeOf(colors: Record<ColorName, string>): Theme {
  const roles = Object.fromEntries(
    Object.entries(colorRoles).map(([role, name]) => [role, colors[name]]),
  ) as Record<ColorRole, string>;
  return { colors, roles };
}

export const LIGHT_MODE_COLORS: Theme = themeOf({ ...Colors });
/** The app keeps its institutional colours in dark mode too. */
export const DARK_MODE_COLORS: Theme = themeOf({ ...Colors });

export function generateStyledTheme(colorScheme: string | null | undefined): Theme {
  return colorScheme === 'dark' ? DARK_MODE_COLORS : LIGHT_MODE_COLORS;
}
