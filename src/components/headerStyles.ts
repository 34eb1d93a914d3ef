import { StyleSheet } from 'react-native';

import type { Theme } from '../theme';

export const headerStyles = (theme: Theme) =>
  StyleSheet.create({
    bar: {
      width: '100%',
      minHeight: 80,
      backgroundColor: theme.colors.blue,
      flexDirection: 'row',
      justifyContent: 'center',
    },
    back: { position: 'absolute', top: 0, left: 0, padding: 8, zIndex: 2 },
    title: {
      color: theme.colors.white,
      marginTop: 10,
      fontSize: 18,
      fontWeight: '700',
      textAlign: 'center',
      paddingHorizontal: 44,
    },
    logo: { position: 'absolute', right: 12, bottom: 0, width: 120, height: 40 },
    userRow: {
      height: 60,
      backgroundColor: theme.colors.grey100,
      flexDirection: 'row',
      zIndex: 3,
    },
    avatar: {
      width: 90,
      height: 90,
      borderRadius: 45,
      backgroundColor: theme.colors.white,
      borderWidth: 2,
      borderColor: theme.colors.black,
      marginHorizontal: 12,
      alignSelf: 'flex-end',
      marginBottom: 12,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
      zIndex: 4,
      elevation: 4,
    },
    photo: { width: 88, height: 88, borderRadius: 44 },
    texts: { flex: 1, justifyContent: 'space-evenly', paddingRight: 12 },
    name: { color: theme.colors.blue, fontSize: 16, fontWeight: '600', textTransform: 'uppercase' },
    career: {
      color: theme.colors.blue,
      fontSize: 11,
      fontWeight: '300',
      textTransform: 'uppercase',
    },
  });
