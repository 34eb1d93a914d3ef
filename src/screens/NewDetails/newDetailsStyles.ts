import { StyleSheet } from 'react-native';

import type { Theme } from '../../theme';

export const newDetailsStyles = (theme: Theme) =>
  StyleSheet.create({
    heading: {
      backgroundColor: theme.colors.white,
      paddingHorizontal: 16,
      paddingVertical: 14,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.grey,
    },
    body: { flex: 1, backgroundColor: theme.colors.white },
  });
