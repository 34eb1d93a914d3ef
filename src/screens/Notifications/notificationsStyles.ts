/*
 * Builds, from the theme, the one style sheet that the notification screen and its rows share. A
 * row lays card first, then read or unread, then pressed, so a later style overrides the same
 * property of an earlier one.
 */
import { StyleSheet } from 'react-native';

import {
  cardLabelStyles,
  cardListStyles,
  fontSizes,
  fontWeights,
  pressedStyle,
  raisedCard,
  spacing,
  type Theme,
} from '../../theme';

/**
 * Half of this, 5, is the corner radius that turns the square into a circle.
 */
const DOT_SIZE = 10;

/**
 * The keys list, listContent, date and tag are used by the screen and the rows but come in through
 * the spreads.
 */
export const notificationsStyles = (theme: Theme) =>
  StyleSheet.create({
    ...cardListStyles,
    card: {
      ...raisedCard(theme),
      flexDirection: 'row',
      alignItems: 'center',
      marginBottom: spacing.md,
      paddingVertical: spacing.md,
      paddingLeft: spacing.md,
      paddingRight: spacing.md,
    },
    read: { backgroundColor: theme.roles.surface },
    unread: { backgroundColor: theme.roles.unread, borderColor: theme.roles.highlight },
    pressed: pressedStyle,
    texts: { flex: 1, alignItems: 'flex-start' },
    title: {
      color: theme.roles.text,
      fontSize: fontSizes.lg,
      fontWeight: fontWeights.bold,
      alignSelf: 'stretch',
    },
    detail: {
      color: theme.roles.ink,
      fontSize: fontSizes.md,
      marginTop: spacing.xs,
      alignSelf: 'stretch',
    },
    ...cardLabelStyles(theme),
    dot: {
      width: DOT_SIZE,
      height: DOT_SIZE,
      borderRadius: DOT_SIZE / 2,
      marginLeft: spacing.md,
      backgroundColor: theme.roles.mark,
    },
  });
