import { type ReactNode } from 'react';
import { type StyleProp, Text, type TextProps, type TextStyle } from 'react-native';

export interface TypographyProps extends Omit<TextProps, 'style'> {
  children?: ReactNode;
  styles?: StyleProp<TextStyle>;
  numberOfLines?: number;
}

export function Typography({ children, styles, numberOfLines, ...rest }: TypographyProps) {
  return (
    <Text style={styles} numberOfLines={numberOfLines} {...rest}>
      {children}
    </Text>
  );
}
