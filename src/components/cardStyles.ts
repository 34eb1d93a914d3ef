import { StyleSheet } from 'react-native';

import type { Theme } from '../theme';

export const TILE_SIZE = 110;

export const cardStyles = (theme: Theme) =>
  StyleSheet.create({
    card: {
      width: TILE_SIZE,
      height: TILE_SIZE,
      borderRadius: 12,
      backgroundColor: theme.colors.blue,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: 0.8 },
    iconCircle: {
      width: 50,
      height: 50,
      borderRadius: 25,
      borderWidth: 0.5,
      borderColor: theme.colors.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: {
      marginTop: 8,
      marginHorizontal: 4,
      color: theme.colors.white,
      fontSize: 13,
      fontWeight: '800',
      textAlign: 'center',
    },
    // Grows sideways for counts of two or more digits instead of clipping them.
    badge: {
      position: 'absolute',
      top: 10,
      right: 30,
      minWidth: 20,
      height: 20,
      borderRadius: 10,
      paddingHorizontal: 3,
      backgroundColor: theme.colors.lightBlue,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: { color: theme.colors.black, fontSize: 12, fontWeight: '800' },
  });
