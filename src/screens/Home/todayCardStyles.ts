import { StyleSheet } from 'react-native';

import { fontSizes, pressedStyle, radii, spacing, type Theme } from '../../theme';

export const todayCardStyles = (theme: Theme) =>
  StyleSheet.create({
    card: {
      marginBottom: spacing.md,
      paddingVertical: spacing.sm,
      paddingHorizontal: spacing.md,
      borderRadius: radii.lg,
      borderLeftWidth: spacing.xs,
      borderLeftColor: theme.colors.blue100,
      backgroundColor: theme.colors.white,
      minHeight: 44,
    },
    pressed: pressedStyle,
    when: {
      color: theme.colors.blue,
      fontSize: fontSizes.xs,
      fontWeight: '800',
      textTransform: 'uppercase',
    },
    subject: {
      marginTop: spacing.xxs,
      color: theme.colors.blue,
      fontSize: fontSizes.lg,
      fontWeight: '800',
    },
    detailsRow: { flexDirection: 'row', flexWrap: 'wrap' },
    details: { marginTop: spacing.xxs, color: theme.colors.black, fontSize: fontSizes.md },
    room: { marginLeft: spacing.md },
  });
