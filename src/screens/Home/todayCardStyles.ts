import { StyleSheet } from 'react-native';

import { CARD_GAP as GAP, CARD_LINE as LINE, CARD_PADDING as PADDING } from './homeTiles';
import { fontSizes, fontWeights, pressedStyle, radii, spacing, type Theme } from '../../theme';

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
