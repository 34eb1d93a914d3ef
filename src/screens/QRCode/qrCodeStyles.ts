import { StyleSheet } from 'react-native';

import { fontSizes, fontWeights, radii, raisedCard, spacing, type Theme } from '../../theme';

/** The card's width, which the code fills at most. */
export const CARD_WIDTH = 300;

export const qrCodeStyles = (theme: Theme) =>
  StyleSheet.create({
    body: { alignItems: 'center', paddingTop: spacing.xxxl, paddingBottom: spacing.xl },
    // The code draws its own quiet zone; without a card (a code kept from before a log-out)
    // the white frame keeps it off the background picture, which is none.
    frame: { backgroundColor: theme.roles.surface, borderRadius: radii.md },
  });

export const studentCardStyles = (theme: Theme) =>
  StyleSheet.create({
    card: {
      width: CARD_WIDTH,
      maxWidth: '92%',
      backgroundColor: theme.roles.surface,
      ...raisedCard(theme),
      borderRadius: radii.lg,
      overflow: 'hidden',
    },
    person: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      padding: spacing.md,
      backgroundColor: theme.roles.accent,
    },
    photo: {
      width: 64,
      height: 64,
      borderRadius: 32,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.roles.surface,
    },
    texts: { flex: 1, gap: spacing.xxs },
    name: { color: theme.roles.onAccent, fontSize: fontSizes.xl, fontWeight: fontWeights.bold },
    line: { color: theme.roles.onAccent, fontSize: fontSizes.sm },
    code: { alignItems: 'center', paddingVertical: spacing.sm },
  });
