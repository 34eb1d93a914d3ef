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

export interface Theme {
  colors: Record<ColorName, string>;
}

export const LIGHT_MODE_COLORS: Theme = { colors: { ...Colors } };
/** The app keeps its institutional colours in dark mode too. */
export const DARK_MODE_COLORS: Theme = { colors: { ...Colors } };

export function generateStyledTheme(colorScheme: string | null | undefined): Theme {
  return colorScheme === 'dark' ? DARK_MODE_COLORS : LIGHT_MODE_COLORS;
}
