/*
 * Styles a preference row's title, which takes the width the switch leaves and keeps a gap before
 * it.
 */
import { StyleSheet } from 'react-native';

import { fontSizes, fontWeights, spacing, type Theme } from '../../theme';

export const profileSettingsRowStyles = (theme: Theme) =>
  StyleSheet.create({
    title: {
      flex: 1,
      marginRight: spacing.md,
      color: theme.roles.text,
      fontSize: fontSizes.md,
      fontWeight: fontWeights.extraBold,
    },
  });
