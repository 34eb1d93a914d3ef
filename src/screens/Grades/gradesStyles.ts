import { StyleSheet } from 'react-native';

import { sectionBandStyles, type Theme } from '../../theme';

export const gradesStyles = (theme: Theme) =>
  StyleSheet.create({
    filters: { paddingHorizontal: 16, paddingTop: 12, gap: 8 },
    box: {
      minHeight: 44,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 12,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: theme.colors.grey,
      backgroundColor: theme.colors.white,
    },
    pressed: { opacity: 0.6 },
    boxText: { flex: 1, color: theme.colors.blue, fontSize: 16 },
    chevron: { marginLeft: 8, transform: [{ rotate: '90deg' }] },
    ...sectionBandStyles(theme),
  });

export const gradesRowStyles = (theme: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      paddingVertical: 10,
      backgroundColor: theme.colors.white,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.grey,
    },
    texts: { flex: 1, gap: 2 },
    kind: { color: theme.colors.blue, fontSize: 15, fontWeight: '600' },
    result: { color: theme.colors.black, fontSize: 14 },
    // Blue, not grey: grey text is too faint on the white row.
    date: { color: theme.colors.blue, fontSize: 13 },
    mark: {
      minWidth: 48,
      marginLeft: 12,
      color: theme.colors.blue,
      fontSize: 28,
      fontWeight: '700',
      textAlign: 'right',
    },
  });
