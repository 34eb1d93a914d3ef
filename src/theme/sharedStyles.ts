import { StyleSheet } from 'react-native';

import type { Theme } from './colors';
import { fontSizes, fontWeights, radii, spacing } from './tokens';

/** The scrolling list of news or notification cards. */
export const cardListStyles = {
  list: { flex: 1 },
  listContent: { paddingHorizontal: spacing.md, paddingTop: spacing.md, paddingBottom: spacing.xl },
} as const;

/** The thin border and soft shadow that lift a news or notification card off the background. */
export const raisedCard = (theme: Theme) =>
  ({
    borderRadius: radii.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.roles.faintBorder,
    elevation: 2,
    shadowColor: theme.roles.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  }) as const;

/** The date and the tag label of news and notification cards. */
export const cardLabelStyles = (theme: Theme) =>
  ({
    // Blue, not grey: grey text is too faint on white and on the pale blue of unread rows.
    date: { color: theme.roles.text, fontSize: fontSizes.xs, marginTop: spacing.sm },
    tag: {
      color: theme.roles.text,
      backgroundColor: theme.roles.highlight,
      fontSize: fontSizes.xs,
      fontWeight: fontWeights.semibold,
      marginTop: spacing.sm,
      paddingHorizontal: spacing.sm,
      paddingVertical: spacing.xxs,
      borderRadius: radii.lg,
      overflow: 'hidden',
    },
  }) as const;
