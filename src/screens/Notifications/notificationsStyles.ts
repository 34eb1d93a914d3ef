import { StyleSheet } from 'react-native';

import {
  cardLabelStyles,
  cardListStyles,
  fontSizes,
  pressedStyle,
  raisedCard,
  spacing,
  type Theme,
} from '../../theme';

const DOT_SIZE = 10;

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
    read: { backgroundColor: theme.colors.white },
    unread: { backgroundColor: theme.colors.lightBlue100, borderColor: theme.colors.lightBlue },
    pressed: pressedStyle,
    texts: { flex: 1, alignItems: 'flex-start' },
    title: {
      color: theme.colors.blue,
      fontSize: fontSizes.lg,
      fontWeight: '700',
      alignSelf: 'stretch',
    },
    detail: {
      color: theme.colors.black,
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
      backgroundColor: theme.colors.blue100,
    },
  });
