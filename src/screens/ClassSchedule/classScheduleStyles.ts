import { StyleSheet } from 'react-native';

import type { Theme } from '../../theme';

export const classScheduleStyles = (theme: Theme) =>
  StyleSheet.create({
    actions: { paddingHorizontal: 16, paddingTop: 12 },
    list: { flex: 1, marginTop: 12 },
    listContent: { paddingBottom: 24 },
    band: {
      paddingHorizontal: 16,
      paddingVertical: 8,
      backgroundColor: theme.colors.blue,
    },
    bandText: { color: theme.colors.white, fontSize: 15, fontWeight: '700' },
  });

export const classScheduleRowStyles = (theme: Theme) =>
  StyleSheet.create({
    row: {
      paddingHorizontal: 16,
      paddingVertical: 10,
      gap: 2,
      backgroundColor: theme.colors.white,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.grey,
    },
    subject: { color: theme.colors.blue, fontSize: 15, fontWeight: '700' },
    line: { color: theme.colors.black, fontSize: 14 },
    label: { fontWeight: '700' },
    tag: {
      alignSelf: 'flex-start',
      marginTop: 6,
      paddingHorizontal: 8,
      paddingVertical: 3,
      borderRadius: 4,
      backgroundColor: theme.colors.lightBlue,
    },
    tagText: { color: theme.colors.blue, fontSize: 12, fontWeight: '600' },
  });
