import { StyleSheet } from 'react-native';

import { fontSizes, spacing, type Theme } from '../../theme';

export const loginStyles = (theme: Theme) =>
  StyleSheet.create({
    body: { flex: 1 },
    content: { paddingHorizontal: spacing.xl, paddingTop: spacing.xxl, paddingBottom: spacing.xl },
    title: { color: theme.colors.blue, fontSize: fontSizes.xl, marginBottom: spacing.xl },
    field: { marginBottom: spacing.xl },
    label: { color: theme.colors.blue, fontSize: fontSizes.xs, fontWeight: '400' },
    input: { color: theme.colors.black, fontSize: fontSizes.md },
    button: { marginTop: spacing.sm },
    infoORVANELogin: {
      marginTop: spacing.xl,
      color: theme.colors.blue,
      fontSize: fontSizes.lg,
      fontWeight: 'bold',
      textAlign: 'center',
    },
  });
