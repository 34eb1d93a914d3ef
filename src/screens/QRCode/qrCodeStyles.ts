import { StyleSheet } from 'react-native';

import { fontSizes, fontWeights, radii, raisedCard, spacing, type Theme } from '../../theme';

export const qrCodeStyles = (theme: Theme) =>
  StyleSheet.create({
    body: { alignItems: 'center', paddingTop: spacing.xxxl, paddingBottom: spacing.xl },
    // The renderer draws no quiet zone of its own; scanners need a light margin around
    // the code, and the background picture is not one.
    frame: { backgroundColor: theme.roles.surface, padding: spacing.lg, borderRadius: radii.md },
  });

export const studentCardStyles = (theme: Theme) =>
  StyleSheet.create({
    card: {
      width: 300,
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
