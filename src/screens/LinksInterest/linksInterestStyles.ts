import { StyleSheet } from 'react-native';

import type { Theme } from '../../theme';

export const linksInterestStyles = (theme: Theme) =>
  StyleSheet.create({
    list: { flex: 1 },
    listContent: { paddingVertical: 8 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: theme.colors.white,
      borderColor: theme.colors.blue100,
      borderWidth: StyleSheet.hairlineWidth,
      borderRadius: 6,
      marginHorizontal: 12,
      marginVertical: 4,
      paddingVertical: 10,
      paddingLeft: 12,
      paddingRight: 8,
    },
    rowPressed: { opacity: 0.7 },
    descripcion: {
      flex: 1,
      marginHorizontal: 12,
      color: theme.colors.blue,
      fontSize: 16,
      fontWeight: '600',
    },
  });
