import { StyleSheet } from 'react-native';

import { cardLabelStyles, type Theme } from '../../theme';

/** Room kept at the bottom of a card for the button that floats over its corner. */
const BUTTON_ROOM = 44;

export const newsStyles = (theme: Theme) =>
  StyleSheet.create({
    list: { flex: 1 },
    listContent: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 24 },
    card: {
      backgroundColor: theme.colors.white,
      borderRadius: 8,
      marginBottom: 12,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.colors.grey100,
      elevation: 2,
      shadowColor: theme.colors.black,
      shadowOpacity: 0.12,
      shadowRadius: 3,
      shadowOffset: { width: 0, height: 1 },
    },
    cardBody: { padding: 14, paddingBottom: BUTTON_ROOM + 8 },
    cardBodyPressed: { opacity: 0.7 },
    readMore: { position: 'absolute', right: 14, bottom: 12 },
    summary: { alignItems: 'flex-start' },
    title: { color: theme.colors.blue, fontSize: 17, fontWeight: '700', alignSelf: 'stretch' },
    subtitle: { color: theme.colors.black, fontSize: 14, marginTop: 4, alignSelf: 'stretch' },
    ...cardLabelStyles(theme),
  });
