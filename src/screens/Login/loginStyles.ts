/*
 * Builds the log-in form's styles from a theme, with its spacing, text sizes and colours taken
 * from the shared scales.
 */
import { StyleSheet } from 'react-native';

import { fontSizes, fontWeights, spacing, type Theme } from '../../theme';

/**
 * Vertical margins add up in React Native: the button's `spacing.sm` comes on top of the
 * `spacing.xl` below the field before it.
 */
export const loginStyles = (theme: Theme) =>
  StyleSheet.create({
    content: { paddingHorizontal: spacing.xl, paddingTop: spacing.xxl, paddingBottom: spacing.xl },
    title: { color: theme.roles.text, fontSize: fontSizes.xl, marginBottom: spacing.xl },
    field: { marginBottom: spacing.xl },
    label: { color: theme.roles.text, fontSize: fontSizes.xs, fontWeight: fontWeights.regular },
    input: { color: theme.roles.ink, fontSize: fontSizes.md },
    button: { marginTop: spacing.sm },
    infoORVANELogin: {
      marginTop: spacing.xl,
      color: theme.roles.text,
      fontSize: fontSizes.lg,
      fontWeight: fontWeights.bold,
      textAlign: 'center',
    },
  });
