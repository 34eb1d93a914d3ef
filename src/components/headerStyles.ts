import { StyleSheet } from 'react-native';

import { fontSizes, fontWeights, spacing, type Theme } from '../theme';

const AVATAR_SIZE = 90;
/** The avatar's border is drawn inside it, around the photo. */
const AVATAR_BORDER = 2;
const PHOTO_SIZE = AVATAR_SIZE - AVATAR_BORDER;
/** The user row's height at the normal text size; larger text grows it for its lines. */
export const USER_ROW_HEIGHT = 60;
/** How far the avatar's bottom edge stands above the user row's bottom. */
const AVATAR_LIFT = spacing.md;
/** How far the avatar rises above the user row, into the bar: 90 − (60 − 12) = 42. */
export const AVATAR_RISE = AVATAR_SIZE - (USER_ROW_HEIGHT - AVATAR_LIFT);
/** Kept free on both sides of the title, so a long one stays centred and clear of the back arrow. */
const BACK_ROOM = 44;
const LOGO_HEIGHT = 40;
/** The back arrow's glyph, and its press area both ways. */
const BACK_GLYPH = 24;
const BACK_TARGET = 44;

export const headerStyles = (theme: Theme) =>
  StyleSheet.create({
    bar: {
      width: '100%',
      minHeight: 80,
      // A title that large text makes taller grows the bar instead of running under the logo.
      paddingBottom: LOGO_HEIGHT,
      backgroundColor: theme.roles.accent,
      flexDirection: 'row',
      justifyContent: 'center',
    },
    // 44 across to press, from the bar's very corner: the glyph stays 8 from the top and the
    // left edge, and the press area reaches further beyond it on the other two sides.
    back: {
      position: 'absolute',
      top: 0,
      left: 0,
      paddingTop: spacing.sm,
      paddingLeft: spacing.sm,
      paddingRight: BACK_TARGET - BACK_GLYPH - spacing.sm,
      paddingBottom: BACK_TARGET - BACK_GLYPH - spacing.sm,
      zIndex: 2,
    },
    title: {
      color: theme.roles.onAccent,
      marginTop: spacing.smd,
      fontSize: fontSizes.xl,
      fontWeight: fontWeights.bold,
      textAlign: 'center',
      paddingHorizontal: BACK_ROOM,
    },
    logo: { position: 'absolute', right: spacing.md, bottom: 0, width: 120, height: LOGO_HEIGHT },
    // 60 high at the normal text size; only its texts grow it.
    userRow: {
      minHeight: USER_ROW_HEIGHT,
      backgroundColor: theme.roles.screen,
      flexDirection: 'row',
      zIndex: 3,
    },
    // Hung from the row's top: 42 above it, in the bar, and 12 above the bottom of a row of
    // 60. Its margins give it an outer height of 60, so the picture never grows the row.
    avatar: {
      width: AVATAR_SIZE,
      height: AVATAR_SIZE,
      borderRadius: AVATAR_SIZE / 2,
      backgroundColor: theme.roles.surface,
      borderWidth: AVATAR_BORDER,
      borderColor: theme.roles.shadow,
      marginHorizontal: spacing.md,
      marginTop: -AVATAR_RISE,
      marginBottom: AVATAR_LIFT,
      alignSelf: 'flex-start',
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
      zIndex: 4,
      elevation: 4,
    },
    photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2 },
    texts: {
      flex: 1,
      justifyContent: 'space-evenly',
      paddingVertical: spacing.xxs,
      paddingRight: spacing.md,
    },
    name: {
      color: theme.roles.text,
      fontSize: fontSizes.lg,
      fontWeight: fontWeights.semibold,
      textTransform: 'uppercase',
    },
    career: {
      color: theme.roles.text,
      fontSize: fontSizes.xxs,
      fontWeight: fontWeights.light,
      textTransform: 'uppercase',
    },
  });
