import { StyleSheet } from 'react-native';

import { cardLabelStyles, raisedCard, type Theme } from '../../theme';

/** Room kept at the bottom of a card for the button that floats over its corner. */
const BUTTON_ROOM = 44;

export const newsStyles = (theme: Theme) =>
  StyleSheet.create({
    list: { flex: 1 },
    listContent: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 24 },
    card: {
      ...raisedCard(theme),
      backgroundColor: theme.colors.white,
      marginBottom: 12,
    },
    cardBody: { padding: 14, paddingBottom: BUTTON_ROOM + 8 },
    cardBodyPressed: { opacity: 0.7 },
    readMore: { position: 'absolute', right: 14, bottom: 12 },
    summary: { alignItems: 'flex-start' },
    title: { color: theme.colors.blue, fontSize: 17, fontWeight: '700', alignSelf: 'stretch' },
    subtitle: { color: theme.colors.black, fontSize: 14, marginTop: 4, alignSelf: 'stretch' },
    ...cardLabelStyles(theme),
  });
