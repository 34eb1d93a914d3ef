import { StyleSheet } from 'react-native';

import { fontSizes, radii, spacing, type Theme } from '../../theme';

export const homeStyles = (theme: Theme) =>
  StyleSheet.create({
    preferenceRow: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
      alignItems: 'center',
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
      backgroundColor: theme.roles.screen,
    },
    preferenceText: { color: theme.roles.ink, fontSize: fontSizes.md, marginRight: spacing.sm },
    grid: { flex: 1 },
    gridContent: { paddingVertical: spacing.md, alignSelf: 'center' },
    // Room at the grid's foot for the offline line, which stands over it.
    roomForOfflineLine: { paddingBottom: spacing.xxxl },
    // The room kept for the card of the next class, drawn before the card's code arrives.
    cardRoom: {
      marginBottom: spacing.md,
      borderRadius: radii.lg,
      backgroundColor: theme.roles.surface,
    },
    row: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: spacing.md },
  });
