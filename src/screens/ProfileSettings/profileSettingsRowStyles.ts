import { StyleSheet } from 'react-native';

import { fontSizes, spacing, type Theme } from '../../theme';

export const profileSettingsRowStyles = (theme: Theme) =>
  StyleSheet.create({
    title: {
      flex: 1,
      marginRight: spacing.md,
      color: theme.colors.blue,
      fontSize: fontSizes.md,
      fontWeight: '800',
    },
  });
