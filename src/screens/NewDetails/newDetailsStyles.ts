import { StyleSheet } from 'react-native';

import { spacing, type Theme } from '../../theme';

export const newDetailsStyles = (theme: Theme) =>
  StyleSheet.create({
    heading: {
      backgroundColor: theme.colors.white,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.md,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.grey,
    },
    body: { flex: 1, backgroundColor: theme.colors.white },
  });
