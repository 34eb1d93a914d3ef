import { StyleSheet } from 'react-native';

import type { Theme } from '../../theme';

export const loginStyles = (theme: Theme) =>
  StyleSheet.create({
    body: { flex: 1 },
    content: { paddingHorizontal: 24, paddingTop: 32, paddingBottom: 24 },
    title: { color: theme.colors.blue, fontSize: 18, marginBottom: 24 },
    field: { marginBottom: 20 },
    label: { color: theme.colors.blue, fontSize: 12, fontWeight: '400' },
    input: { color: theme.colors.black, fontSize: 14 },
    button: { marginTop: 8 },
    infoORVANELogin: {
      marginTop: 24,
      color: theme.colors.blue,
      fontSize: 16,
      fontWeight: 'bold',
      textAlign: 'center',
    },
  });
