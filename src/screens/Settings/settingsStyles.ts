/*
 * Styles of the settings list and its version line; only the line's color comes from the theme, so
 * the sheet is built per theme.
 */
import { StyleSheet } from 'react-native';

import { fontSizes, fontWeights, spacing, type Theme } from '../../theme';

export const settingsStyles = (theme: Theme) =>
  StyleSheet.create({
    listContent: { padding: spacing.lg },
    version: {
      color: theme.roles.text,
      fontSize: fontSizes.md,
      textAlign: 'right',
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.sm,
    },
    versionNumber: { fontWeight: fontWeights.bold },
  });
