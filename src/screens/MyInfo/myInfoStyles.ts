import { StyleSheet } from 'react-native';

import type { Theme } from '../../theme';

export const myInfoStyles = (theme: Theme) =>
  StyleSheet.create({
    body: { padding: 16, paddingBottom: 32 },
    row: {
      minHeight: 50,
      justifyContent: 'center',
      paddingHorizontal: 14,
      paddingVertical: 8,
      marginBottom: 12,
      borderRadius: 8,
    },
    locked: { backgroundColor: theme.colors.grey },
    open: {
      backgroundColor: theme.colors.white,
      borderWidth: 0.5,
      borderColor: theme.colors.blue100,
    },
    pressed: { opacity: 0.7 },
    value: { color: theme.colors.blue, fontSize: 16 },
    button: { marginTop: 12 },
  });
