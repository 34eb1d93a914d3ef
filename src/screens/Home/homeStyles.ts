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
    // As wide as the screen up to its largest, whatever width it is first drawn at: the web
    // page's first screen, rendered at build time, holds for a whole range of widths. The foot
    // keeps room for the offline line, which stands over it when it shows.
    gridContent: {
      width: '100%',
      maxWidth: GRID_MAX_WIDTH,
      paddingTop: spacing.md,
      paddingBottom: spacing.xxxl,
      alignSelf: 'center',
    },
    row: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: spacing.md },
  });
