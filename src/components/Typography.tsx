import { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { useOwnTextScale } from '../platform/fontScale';
import { type TextVariant, textVariantStyles, useThemedStyles } from '../theme';

export interface TypographyProps extends Omit<TextProps, 'style'> {
  children?: ReactNode;
  /** One of the shared text styles; `styles` is laid over it. */
  variant?: TextVariant;
  styles?: StyleProp<TextStyle>;
  numberOfLines?: number;
}

/** React Native's size of a text without one. */
const DEFAULT_FONT_SIZE = 14;

/**
 * The style scaled by the person's text size where the platform leaves that to the app
 * (a browser), within `maxFontSizeMultiplier` as the phones apply it.
 */
export function scaledTextStyle(
  style: StyleProp<TextStyle>,
  scale: number,
  maxMultiplier?: number | null,
  allowFontScaling = true,
): StyleProp<TextStyle> {
  const limit = maxMultiplier != null && maxMultiplier >= 1 ? maxMultiplier : Infinity;
  const factor = allowFontScaling ? Math.min(scale, limit) : 1;
  if (factor === 1) return style;
  const flat = StyleSheet.flatten(style) ?? {};
  return [
    style,
    {
      fontSize: (flat.fontSize ?? DEFAULT_FONT_SIZE) * factor,
      ...(typeof flat.lineHeight === 'number' ? { lineHeight: flat.lineHeight * factor } : {}),
    },
  ];
}

export function Typography({ children, variant, styles, numberOfLines, ...rest }: TypographyProps) {
  const { styles: variants } = useThemedStyles(textVariantStyles);
  const scale = useOwnTextScale();
  const base = variant ? [variants[variant], styles] : styles;
  // Where the system scales texts itself the factor is 1 and the style passes as it is.
  const style = scaledTextStyle(base, scale, rest.maxFontSizeMultiplier, rest.allowFontScaling);
  return (
    <Text style={style} numberOfLines={numberOfLines} {...rest}>
      {children}
    </Text>
  );
}
