import { StyleSheet } from 'react-native';

import type { Theme } from '../../theme';

export const settingsStyles = (theme: Theme) =>
  StyleSheet.create({
    list: { flexGrow: 0 },
    listContent: { padding: 16 },
    version: {
      color: theme.colors.blue,
      fontSize: 14,
      textAlign: 'right',
      paddingHorizontal: 16,
      paddingVertical: 8,
    },
    versionNumber: { fontWeight: 'bold' },
  });
