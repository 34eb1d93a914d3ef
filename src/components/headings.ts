import { Platform, StyleSheet, type TextProps } from 'react-native';

export type HeadingLevel = 1 | 2 | 3;

/**
 * What makes a text a heading of the given level: the screen's title is level 1, the bands
 * of a list level 2. Browsers announce the level (react-native-web draws `h1`, `h2`, …);
 * the phones' screen readers know headings but no levels.
 */
export function headingProps(level: HeadingLevel): TextProps {
  const props: TextProps = { accessibilityRole: 'header' };
  // Not among React Native's props; react-native-web reads it to pick the element.
  return Platform.OS === 'web' ? { ...props, ...({ 'aria-level': level } as TextProps) } : props;
}

/** A text that screen readers read and nobody sees: a name the screen shows only as a picture. */
export const forScreenReadersOnly = StyleSheet.create({
  text: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    color: 'transparent',
  },
}).text;
