import { StyleSheet } from 'react-native';

import { fontSizes, radii, spacing, type Theme } from '../../theme';

export const classScheduleStyles = (theme: Theme) =>
  StyleSheet.create({
    actions: { paddingHorizontal: spacing.lg, paddingTop: spacing.md },
    calendar: { marginTop: spacing.xs },
    note: {
      color: theme.colors.blue,
      fontSize: fontSizes.sm,
      textAlign: 'center',
      marginTop: spacing.xxs,
    },
  });

export const classScheduleRowStyles = (theme: Theme) =>
  StyleSheet.create({
    row: {
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.sm,
      gap: spacing.xxs,
      backgroundColor: theme.colors.white,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.grey,
    },
    subject: { color: theme.colors.blue, fontSize: fontSizes.lg, fontWeight: '700' },
    line: { color: theme.colors.black, fontSize: fontSizes.md },
    label: { fontWeight: '700' },
    tag: {
      alignSelf: 'flex-start',
      marginTop: spacing.sm,
      paddingHorizontal: spacing.sm,
      paddingVertical: spacing.xxs,
      borderRadius: radii.sm,
      backgroundColor: theme.colors.lightBlue,
    },
    tagText: { color: theme.colors.blue, fontSize: fontSizes.xs, fontWeight: '600' },
  });
