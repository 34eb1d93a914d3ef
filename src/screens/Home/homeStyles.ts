import { StyleSheet } from 'react-native';

import { TILE_SIZE } from '../../components/cardStyles';
import { fontSizes, spacing, type Theme } from '../../theme';

export const homeStyles = (theme: Theme) =>
  StyleSheet.create({
    preferenceRow: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
      alignItems: 'center',
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
      backgroundColor: theme.colors.grey100,
    },
    preferenceText: { color: theme.colors.black, fontSize: fontSizes.md, marginRight: spacing.sm },
    grid: { flex: 1 },
    gridContent: { paddingVertical: spacing.md },
    row: { justifyContent: 'space-evenly', marginBottom: spacing.md },
    spacer: { width: TILE_SIZE, height: TILE_SIZE },
  });
