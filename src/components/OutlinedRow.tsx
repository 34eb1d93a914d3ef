import { type ReactNode } from 'react';
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { pressedStyle, radii, spacing, type Theme, useThemedStyles } from '../theme';

export const outlinedRowStyles = (theme: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 50,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
      marginBottom: spacing.md,
      backgroundColor: theme.roles.surface,
      borderWidth: 0.5,
      borderColor: theme.roles.outline,
      borderRadius: radii.md,
    },
    pressed: pressedStyle,
  });

type AccessibilityProps = Pick<
  PressableProps,
  | 'accessibilityRole'
  | 'accessibilityLabel'
  | 'accessibilityHint'
  | 'accessibilityState'
  | 'aria-checked'
  | 'accessible'
>;

export interface OutlinedRowProps extends AccessibilityProps {
  children: ReactNode;
  /** Makes the row pressable; without it the row is a plain box. */
  onPress?: () => void;
  /** Drawn over the outlined look, for a row that differs in size or colour. */
  style?: StyleProp<ViewStyle>;
}

/** A white row with a thin blue outline, as the lists of choices and settings draw them. */
export function OutlinedRow({ children, onPress, style, ...accessibility }: OutlinedRowProps) {
  const { styles } = useThemedStyles(outlinedRowStyles);
  if (!onPress) {
    return (
      <View style={[styles.row, style]} {...accessibility}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      {...accessibility}
      // A row that is no control of its own (`accessible` false) is no stop of the keyboard.
      tabIndex={accessibility.accessible === false ? -1 : undefined}
      onPress={onPress}
      style={({ pressed }) => [styles.row, style, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}
