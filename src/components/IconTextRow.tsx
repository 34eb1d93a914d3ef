import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontSizes, fontWeights, spacing, type Theme, useThemedStyles } from '../theme';
import { OutlinedRow } from './OutlinedRow';
import { Typography } from './Typography';

/** The room every row keeps for its icon or picture, drawn or not, so the texts line up. */
export const ROW_ICON_SIZE = 40;

const iconTextRowStyles = (theme: Theme) =>
  StyleSheet.create({
    row: { marginBottom: spacing.sm },
    withTrailing: { paddingRight: spacing.sm },
    icon: {
      width: ROW_ICON_SIZE,
      height: ROW_ICON_SIZE,
      alignItems: 'center',
      justifyContent: 'center',
    },
    texts: { flex: 1, marginHorizontal: spacing.md },
    title: { color: theme.roles.text, fontSize: fontSizes.lg, fontWeight: fontWeights.semibold },
    detail: { color: theme.roles.text, fontSize: fontSizes.sm, marginTop: spacing.xxs },
  });

export interface IconTextRowProps {
  /** Drawn in a 40 by 40 box at the left; the box stays when there is nothing to draw. */
  icon: ReactNode;
  title: string;
  /** A second line under the title. */
  detail?: string;
  /** At the right end (a chevron). */
  trailing?: ReactNode;
  onPress: () => void;
}

/**
 * A pressable outlined row of a list of places to go: an icon, a title with an optional
 * second line, and an optional mark at the right. Its texts are its name for screen readers.
 */
export function IconTextRow({ icon, title, detail, trailing, onPress }: IconTextRowProps) {
  const { styles } = useThemedStyles(iconTextRowStyles);
  return (
    <OutlinedRow
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, trailing ? styles.withTrailing : null]}
    >
      <View style={styles.icon}>{icon}</View>
      <View style={styles.texts}>
        <Typography styles={styles.title}>{title}</Typography>
        {detail !== undefined ? <Typography styles={styles.detail}>{detail}</Typography> : null}
      </View>
      {trailing}
    </OutlinedRow>
  );
}
