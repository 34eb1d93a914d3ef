import { StyleSheet } from 'react-native';

import { cardLabelStyles, raisedCard, type Theme } from '../../theme';

export const notificationsStyles = (theme: Theme) =>
  StyleSheet.create({
    list: { flex: 1 },
    listContent: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 24 },
    card: {
      ...raisedCard(theme),
      flexDirection: 'row',
      alignItems: 'center',
      marginBottom: 10,
      paddingVertical: 12,
      paddingLeft: 14,
      paddingRight: 10,
    },
    read: { backgroundColor: theme.colors.white },
    unread: { backgroundColor: theme.colors.lightBlue100, borderColor: theme.colors.lightBlue },
    pressed: { opacity: 0.7 },
    texts: { flex: 1, alignItems: 'flex-start' },
    title: { color: theme.colors.blue, fontSize: 16, fontWeight: '700', alignSelf: 'stretch' },
    detail: { color: theme.colors.black, fontSize: 14, marginTop: 4, alignSelf: 'stretch' },
    ...cardLabelStyles(theme),
    dot: {
      width: 10,
      height: 10,
      borderRadius: 5,
      marginLeft: 10,
      backgroundColor: theme.colors.blue100,
    },
  });
