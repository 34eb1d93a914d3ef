/*
 * Builds the next-class card's styles from the theme's colours and the measures in `CARD`.
 * `todayCardHeight` works from those same measures, so a vertical size changed here alone would
 * make the drawn card differ from the room reserved for it.
 */
import { StyleSheet } from 'react-native';

import { CARD } from './homeTiles';
import { fontSizes, fontWeights, pressedStyle, radii, spacing, type Theme } from '../../theme';

/**
 * The three `CARD.gap` margins of that height are the subject's one and one for each of two
 * details lines.
 */
export const todayCardStyles = (theme: Theme) =>
  StyleSheet.create({
    card: {
      flex: 1,
      paddingVertical: CARD.padding,
      paddingHorizontal: spacing.md,
      borderRadius: radii.lg,
      borderLeftWidth: spacing.xs,
      borderLeftColor: theme.roles.outline,
      backgroundColor: theme.roles.surface,
      overflow: 'hidden',
    },
    pressed: pressedStyle,
    when: {
      color: theme.roles.text,
      fontSize: fontSizes.xs,
      lineHeight: CARD.line.when,
      fontWeight: fontWeights.extraBold,
      textTransform: 'uppercase',
    },
    subject: {
      marginTop: CARD.gap,
      color: theme.roles.text,
      fontSize: fontSizes.lg,
      lineHeight: CARD.line.subject,
      fontWeight: fontWeights.extraBold,
    },
    detailsRow: { flexDirection: 'row' },
    details: {
      marginTop: CARD.gap,
      color: theme.roles.ink,
      fontSize: fontSizes.md,
      lineHeight: CARD.line.details,
    },
    room: { flex: 1, marginLeft: spacing.md },
  });
