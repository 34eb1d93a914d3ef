import { StyleSheet } from 'react-native';

import { sectionBandStyles, type Theme } from '../../theme';

export const classScheduleStyles = (theme: Theme) =>
  StyleSheet.create({
    actions: { paddingHorizontal: 16, paddingTop: 12 },
    ...sectionBandStyles(theme),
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
