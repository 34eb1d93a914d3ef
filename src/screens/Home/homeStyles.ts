import { StyleSheet } from 'react-native';

import type { Theme } from '../../theme';
import { TILE_SIZE } from '../../components/cardStyles';

export const homeStyles = (theme: Theme) =>
  StyleSheet.create({
    preferenceRow: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
      alignItems: 'center',
      paddingHorizontal: 12,
      paddingVertical: 6,
      backgroundColor: theme.colors.grey100,
    },
    preferenceText: { color: theme.colors.black, fontSize: 14, marginRight: 8 },
    grid: { flex: 1 },
    gridContent: { paddingVertical: 12 },
    row: { justifyContent: 'space-evenly', marginBottom: 12 },
    spacer: { width: TILE_SIZE, height: TILE_SIZE },
  });
