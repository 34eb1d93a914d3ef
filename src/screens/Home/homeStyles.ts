import { StyleSheet } from 'react-native';

import { GRID_MAX_WIDTH } from './homeTiles';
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
    grid: { flex: 1 },
    // As wide as the screen up to its largest: the same layout, whatever the width it is
    // first drawn at (the web page's first screen is rendered without one).
    gridContent: {
      width: '100%',
      maxWidth: GRID_MAX_WIDTH,
      paddingVertical: spacing.md,
      alignSelf: 'center',
    },
    row: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: spacing.md },
  });
