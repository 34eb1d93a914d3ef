import { StyleSheet } from 'react-native';

import { spacing, type Theme } from '../../theme';

export const newDetailsStyles = (theme: Theme) =>
  StyleSheet.create({
    heading: {
      backgroundColor: theme.roles.surface,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.md,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.roles.border,
    },
    body: { flex: 1, backgroundColor: theme.roles.surface },
  });
