/*
 * Builds the style sheet of a tile card from a theme: the pressable box, its ringed icon, its
 * title and a count badge pinned over it. Colours come from the theme's roles, so a sheet holds
 * for one theme and has to be built again for another. The wide entries hold only what differs
 * from the square ones, and wideCard sets no width of its own.
 */
import { StyleSheet } from 'react-native';

import { fontSizes, fontWeights, pressedStyle, radii, spacing, type Theme } from '../theme';

/**
 * The wide card's least height follows from this as well: 110 * 0.8 = 88.
 */
export const TILE_SIZE = 110;
/**
 * Half of it, 25, is the radius that makes the box a full circle.
 */
const ICON_CIRCLE = 50;
/**
 * Also the badge's least width, so one digit sits in a 20 by 20 circle with radius 10.
 */
const BADGE_HEIGHT = 20;

export const cardStyles = (theme: Theme) =>
  StyleSheet.create({
    // At least square; a title that large text makes longer makes the tile taller.
    card: {
      width: TILE_SIZE,
      minHeight: TILE_SIZE,
      borderRadius: radii.lg,
      backgroundColor: theme.roles.accent,
      alignItems: 'center',
      justifyContent: 'center',
    },
    wideCard: {
      flexDirection: 'row',
      justifyContent: 'flex-start',
      minHeight: TILE_SIZE * 0.8,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.sm,
    },
    pressed: pressedStyle,
    iconCircle: {
      width: ICON_CIRCLE,
      height: ICON_CIRCLE,
      borderRadius: ICON_CIRCLE / 2,
      borderWidth: 0.5,
      borderColor: theme.roles.onAccent,
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: {
      marginTop: spacing.sm,
      marginHorizontal: spacing.xs,
      color: theme.roles.onAccent,
      fontSize: fontSizes.sm,
      fontWeight: fontWeights.extraBold,
      textAlign: 'center',
    },
    wideTitle: { flex: 1, marginTop: 0, marginLeft: spacing.lg, textAlign: 'left' },
    // Grows sideways for counts of two or more digits instead of clipping them.
    badge: {
      position: 'absolute',
      top: 10,
      right: 30,
      minWidth: BADGE_HEIGHT,
      height: BADGE_HEIGHT,
      borderRadius: BADGE_HEIGHT / 2,
      paddingHorizontal: spacing.xs,
      backgroundColor: theme.roles.highlight,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: {
      color: theme.roles.ink,
      fontSize: fontSizes.xs,
      fontWeight: fontWeights.extraBold,
    },
  });
