import { StyleSheet } from 'react-native';

import type { Theme } from '../../theme';

export const centerAttentionStyles = (theme: Theme) =>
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
    icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
    texts: { flex: 1, marginLeft: 12 },
    descripcion: { color: theme.colors.blue, fontSize: 16, fontWeight: '600' },
    detalle: { color: theme.colors.blue, fontSize: 13, marginTop: 2 },
  });
