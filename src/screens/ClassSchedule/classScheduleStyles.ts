/*
 * Builds the style sheets for the schedule's action area, with its calendar control and note, and
 * for a class row with its tag. Both builders take the theme, so colours come from its roles,
 * while sizes and gaps come from the shared scales.
 */
import { StyleSheet } from 'react-native';

import { fontSizes, fontWeights, radii, spacing, type Theme } from '../../theme';

export const classScheduleStyles = (theme: Theme) =>
  StyleSheet.create({
    actions: { paddingHorizontal: spacing.lg, paddingTop: spacing.md },
    calendar: { marginTop: spacing.xs },
    note: {
      color: theme.roles.text,
      fontSize: fontSizes.sm,
      textAlign: 'center',
      marginTop: spacing.xxs,
    },
  });

/**
 * The row's border is the thinnest line the device can draw. The tag aligns itself to the start,
 * which keeps it as wide as its text instead of stretching across the row.
 */
export const classScheduleRowStyles = (theme: Theme) =>
  StyleSheet.create({
    row: {
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.sm,
      gap: spacing.xxs,
      backgroundColor: theme.roles.surface,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.roles.border,
    },
    subject: { color: theme.roles.text, fontSize: fontSizes.lg, fontWeight: fontWeights.bold },
    line: { color: theme.roles.ink, fontSize: fontSizes.md },
    label: { fontWeight: fontWeights.bold },
    tag: {
      alignSelf: 'flex-start',
      marginTop: spacing.sm,
      paddingHorizontal: spacing.sm,
      paddingVertical: spacing.xxs,
      borderRadius: radii.sm,
      backgroundColor: theme.roles.highlight,
    },
    tagText: { color: theme.roles.text, fontSize: fontSizes.xs, fontWeight: fontWeights.semibold },
  });
