/*
 * Builds the styles of the card that shows the current or next class, with theme colours and
 * shared spacing.
 */
import { StyleSheet } from 'react-native';

import { fontSizes, fontWeights, pressedStyle, radii, spacing, type Theme } from '../../theme';

/**
 * minHeight is a floor, not a fixed height, so the card grows with larger text. detailsRow wraps,
 * so a detail that does not fit beside the other moves to the next line instead of being squeezed.
 */
export const todayCardStyles = (theme: Theme) =>
  StyleSheet.create({
    card: {
      marginBottom: spacing.md,
      paddingVertical: spacing.sm,
      paddingHorizontal: spacing.md,
      borderRadius: radii.lg,
      borderLeftWidth: spacing.xs,
      borderLeftColor: theme.roles.outline,
      backgroundColor: theme.roles.surface,
      minHeight: 44,
    },
    pressed: pressedStyle,
    when: {
      color: theme.roles.text,
      fontSize: fontSizes.xs,
      fontWeight: fontWeights.extraBold,
      textTransform: 'uppercase',
    },
    subject: {
      marginTop: spacing.xxs,
      color: theme.roles.text,
      fontSize: fontSizes.lg,
      fontWeight: fontWeights.extraBold,
    },
    detailsRow: { flexDirection: 'row', flexWrap: 'wrap' },
    details: { marginTop: spacing.xxs, color: theme.roles.ink, fontSize: fontSizes.md },
    room: { marginLeft: spacing.md },
  });
