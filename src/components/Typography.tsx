import { type ReactNode } from 'react';
import { type StyleProp, Text, type TextProps, type TextStyle } from 'react-native';

import { type TextVariant, textVariantStyles, useThemedStyles } from '../theme';

export interface TypographyProps extends Omit<TextProps, 'style'> {
  children?: ReactNode;
  /** One of the shared text styles; `styles` is laid over it. */
  variant?: TextVariant;
  styles?: StyleProp<TextStyle>;
  numberOfLines?: number;
}

export function Typography({ children, variant, styles, numberOfLines, ...rest }: TypographyProps) {
  const { styles: variants } = useThemedStyles(textVariantStyles);
  return (
    <Text
      style={variant ? [variants[variant], styles] : styles}
      numberOfLines={numberOfLines}
      {...rest}
    >
      {children}
    </Text>
  );
}
