import { StyleSheet } from 'react-native';

import { fontSizes, fontWeights, pressedStyle, radii, spacing, type Theme } from '../../theme';

/** The card's lines, one each, at the normal text size. */
const LINE = { when: 16, subject: 22, details: 20 } as const;
const PADDING = spacing.sm;
const GAP = spacing.xxs;

/**
 * The card's height at the person's text size: four lines of one line each, whatever class
 * they hold, so Home knows the card's room before anything is drawn and a new class (or
 * none) never changes it.
 */
export function todayCardHeight(fontScale: number): number {
  const lines = LINE.when + LINE.subject + 2 * LINE.details;
  return Math.ceil(2 * PADDING + 3 * GAP + lines * fontScale);
}

export const todayCardStyles = (theme: Theme) =>
  StyleSheet.create({
    card: {
      flex: 1,
      paddingVertical: PADDING,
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
      lineHeight: LINE.when,
      fontWeight: fontWeights.extraBold,
      textTransform: 'uppercase',
    },
    subject: {
      marginTop: GAP,
      color: theme.roles.text,
      fontSize: fontSizes.lg,
      lineHeight: LINE.subject,
      fontWeight: fontWeights.extraBold,
    },
    detailsRow: { flexDirection: 'row' },
    details: {
      marginTop: GAP,
      color: theme.roles.ink,
      fontSize: fontSizes.md,
      lineHeight: LINE.details,
    },
    room: { flex: 1, marginLeft: spacing.md },
  });

/** The room Home keeps for the card, drawn before the card's code has arrived. */
export const todayCardSlotStyles = (theme: Theme) =>
  StyleSheet.create({
    slot: {
      marginBottom: spacing.md,
      borderRadius: radii.lg,
      backgroundColor: theme.roles.surface,
    },
  });
