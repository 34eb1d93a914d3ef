import { StyleSheet } from 'react-native';

import type { BodyLook } from '../../platform/NewsBodyView';
import { fontSizes, spacing, type Theme } from '../../theme';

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

/** The body's text reads as the app's own: its type size, an open line and its colours. */
export const bodyLook = (theme: Theme): BodyLook => ({
  text: theme.roles.ink,
  link: theme.roles.link,
  rule: theme.roles.faintBorder,
  background: theme.roles.surface,
  card: theme.roles.tint,
  fontSize: fontSizes.lg,
  lineHeight: 1.5,
  gap: spacing.lg,
});
