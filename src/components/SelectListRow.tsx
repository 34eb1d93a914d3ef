import { Pressable, StyleSheet, View } from 'react-native';

import { fontSizes, pressedStyle, spacing, type Theme, useThemedStyles } from '../theme';
import { Typography } from './Typography';

export interface RowProps {
  option: string;
  onSelect: (option: string) => void;
}

export const rowStles = (theme: Theme) =>
  StyleSheet.create({
    row: { height: 44, justifyContent: 'center', paddingHorizontal: spacing.lg },
    pressed: pressedStyle,
    text: { color: theme.roles.text, fontSize: fontSizes.lg },
    separator: { height: StyleSheet.hairlineWidth, backgroundColor: theme.roles.disabled },
  });

export function Row({ option, onSelect }: RowProps) {
  const { styles } = useThemedStyles(rowStles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={option}
      onPress={() => onSelect(option)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Typography styles={styles.text} numberOfLines={1}>
        {option}
      </Typography>
    </Pressable>
  );
}

export function Separator() {
  const { styles } = useThemedStyles(rowStles);
  return (
    <View style={styles.separator} accessibilityElementsHidden importantForAccessibility="no" />
  );
}
