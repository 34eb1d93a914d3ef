import { StyleSheet } from 'react-native';

import type { Theme } from '../../theme';

export const languageStyles = (theme: Theme) =>
  StyleSheet.create({
    group: { padding: 16 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 50,
      paddingHorizontal: 14,
      marginBottom: 10,
      backgroundColor: theme.colors.white,
      borderWidth: 0.5,
      borderColor: theme.colors.blue100,
      borderRadius: 8,
    },
    pressed: { opacity: 0.7 },
    title: { marginLeft: 12, color: theme.colors.blue, fontSize: 16, fontWeight: '600' },
  });
