import { StyleSheet } from 'react-native';

import { fontSizes, spacing, type Theme } from '../../theme';

export const languageStyles = (theme: Theme) =>
  StyleSheet.create({
    group: { padding: spacing.lg },
    title: {
      marginLeft: spacing.md,
      color: theme.colors.blue,
      fontSize: fontSizes.lg,
      fontWeight: '600',
    },
  });
