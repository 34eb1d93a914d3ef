import { StyleSheet } from 'react-native';

import type { Theme } from '../../theme';

export const settingsRowStyles = (theme: Theme) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      padding: 12,
      marginBottom: 12,
      backgroundColor: theme.colors.white,
      borderWidth: 0.5,
      borderColor: theme.colors.blue100,
      borderRadius: 12,
    },
    pressed: { opacity: 0.7 },
    badge: {
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: theme.colors.blue,
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: {
      flex: 1,
      marginHorizontal: 12,
      color: theme.colors.blue,
      fontSize: 12,
      fontWeight: '800',
    },
  });
