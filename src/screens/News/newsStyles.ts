import { StyleSheet } from 'react-native';

import { cardListStyles, pressedStyle, raisedCard, spacing, type Theme } from '../../theme';

/** Room kept at the bottom of a card for the button that floats over its corner. */
const BUTTON_ROOM = 44;

export const newsStyles = (theme: Theme) =>
  StyleSheet.create({
    ...cardListStyles,
    card: {
      ...raisedCard(theme),
      backgroundColor: theme.roles.surface,
      marginBottom: spacing.md,
    },
    cardBody: { padding: spacing.md, paddingBottom: BUTTON_ROOM + spacing.sm },
    cardBodyPressed: pressedStyle,
    readMore: {
      position: 'absolute',
      right: spacing.md,
      bottom: spacing.md,
      pointerEvents: 'none',
    },
  });
