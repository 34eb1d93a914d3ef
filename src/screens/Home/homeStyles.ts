import { StyleSheet } from 'react-native';

import { fontSizes, spacing, type Theme } from '../../theme';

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
    // The foot keeps room for the offline line, which stands over it when it shows.
    gridContent: { paddingTop: spacing.md, paddingBottom: spacing.xxxl, alignSelf: 'center' },
    row: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: spacing.md },
  });
