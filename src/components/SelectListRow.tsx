import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { fontSizes, pressedStyle, spacing, type Theme, useThemedStyles } from '../theme';
import { CheckIcon } from './icons/controlGlyphs';
import { Typography } from './Typography';

export interface RowProps {
  option: string;
  onSelect: (option: string) => void;
  /** The row is the current choice. */
  selected?: boolean;
}

const CHECK_SIZE = 24;

export const rowStles = (theme: Theme) =>
  StyleSheet.create({
    // At least 44 high: a value of two lines makes the row taller rather than being cut.
    row: {
      minHeight: 44,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.xs,
    },
    pressed: pressedStyle,
    text: { flex: 1, color: theme.roles.text, fontSize: fontSizes.lg },
    // The room of the check stays on every row, so a value wraps alike chosen or not.
    check: { width: CHECK_SIZE, height: CHECK_SIZE, marginLeft: spacing.sm },
    separator: { height: StyleSheet.hairlineWidth, backgroundColor: theme.roles.disabled },
  });

// In a browser the rows are the options of a list box, which tells the chosen one; phones'
// screen readers hear a button that says it is selected.
const choiceRole = (selected: boolean) =>
  Platform.OS === 'web'
    ? ({ role: 'option', 'aria-selected': selected } as const)
    : ({ accessibilityRole: 'button', accessibilityState: { selected } } as const);

export function Row({ option, onSelect, selected = false }: RowProps) {
  const { styles, theme } = useThemedStyles(rowStles);
  return (
    <Pressable
      {...choiceRole(selected)}
      accessibilityLabel={option}
      onPress={() => onSelect(option)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Typography styles={styles.text} numberOfLines={2}>
        {option}
      </Typography>
      <View style={styles.check}>
        {selected ? (
          <CheckIcon width={CHECK_SIZE} height={CHECK_SIZE} fill={theme.roles.text} />
        ) : null}
      </View>
    </Pressable>
  );
}

export function Separator() {
  const { styles } = useThemedStyles(rowStles);
  return (
    <View style={styles.separator} accessibilityElementsHidden importantForAccessibility="no" />
  );
}
