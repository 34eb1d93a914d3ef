import { StyleSheet } from 'react-native';

import type { Theme } from '../../theme';

export const profileSettingsRowStyles = (theme: Theme) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 50,
      paddingHorizontal: 14,
      paddingVertical: 8,
      marginBottom: 10,
      backgroundColor: theme.colors.white,
      borderWidth: 0.5,
      borderColor: theme.colors.blue100,
      borderRadius: 8,
    },
    title: {
      flex: 1,
      marginRight: 12,
      color: theme.colors.blue,
      fontSize: 14,
      fontWeight: '800',
    },
  });
