import { StyleSheet } from 'react-native';

import type { Theme } from './colors';

/** A list of pressable white rows with a picture or glyph, a title and a second line. */
export const linkListStyles = (theme: Theme) =>
  ({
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
    texts: { flex: 1, marginLeft: 12 },
    descripcion: { color: theme.colors.blue, fontSize: 16, fontWeight: '600' },
    secondLine: { color: theme.colors.blue, fontSize: 13, marginTop: 2 },
  }) as const;

/** The thin border and soft shadow that lift a news or notification card off the background. */
export const raisedCard = (theme: Theme) =>
  ({
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.grey100,
    elevation: 2,
    shadowColor: theme.colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  }) as const;

/** The date and the tag label of news and notification cards. */
export const cardLabelStyles = (theme: Theme) =>
  ({
    // Blue, not grey: grey text is too faint on white and on the pale blue of unread rows.
    date: { color: theme.colors.blue, fontSize: 12, marginTop: 6 },
    tag: {
      color: theme.colors.blue,
      backgroundColor: theme.colors.lightBlue,
      fontSize: 12,
      fontWeight: '600',
      marginTop: 8,
      paddingHorizontal: 8,
      paddingVertical: 2,
      borderRadius: 10,
      overflow: 'hidden',
    },
  }) as const;

/** A sectioned list whose bands are pinned while their section scrolls. */
export const sectionBandStyles = (theme: Theme) =>
  ({
    list: { flex: 1, marginTop: 12 },
    listContent: { paddingBottom: 24 },
    band: {
      paddingHorizontal: 16,
      paddingVertical: 8,
      backgroundColor: theme.colors.blue,
    },
    bandText: { color: theme.colors.white, fontSize: 15, fontWeight: '700' },
  }) as const;
