import { StyleSheet } from 'react-native';

import { fontSizes, spacing, type Theme } from '../../theme';

export const myInfoStyles = (theme: Theme) =>
  StyleSheet.create({
    body: { padding: spacing.lg, paddingBottom: spacing.xxl },
    // A value may take two lines, so the row stacks its text instead of laying it out in line.
    row: { flexDirection: 'column', alignItems: 'stretch', justifyContent: 'center' },
    locked: { backgroundColor: theme.roles.disabled, borderWidth: 0 },
    value: { color: theme.roles.text, fontSize: fontSizes.lg },
    button: { marginTop: spacing.md },
  });
