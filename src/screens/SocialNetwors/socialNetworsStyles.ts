import { StyleSheet } from 'react-native';

import type { Theme } from '../../theme';

export const socialNetworsStyles = (theme: Theme) =>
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
      paddingHorizontal: 12,
    },
    rowPressed: { opacity: 0.7 },
    picture: { width: 40, height: 40 },
    texts: { flex: 1, marginLeft: 12 },
    descripcion: { color: theme.colors.blue, fontSize: 16, fontWeight: '600' },
    url: { color: theme.colors.blue, fontSize: 13, marginTop: 2 },
  });
