import { StyleSheet } from 'react-native';

import { fontSizes, fontWeights, spacing, type Theme } from '../theme';

const AVATAR_SIZE = 90;
/** The avatar's border is drawn inside it, around the photo. */
const AVATAR_BORDER = 2;
const PHOTO_SIZE = AVATAR_SIZE - AVATAR_BORDER;
/** Kept free on both sides of the title, so a long one stays centred and clear of the back arrow. */
const BACK_ROOM = 44;
const LOGO_HEIGHT = 40;
/** How far the back arrow's press area reaches beyond its glyph. */
const BACK_PRESS_ROOM = 10;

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
    // 44 across to press: 10 beyond the 24 glyph on every side, the glyph kept where a
    // padding of 8 at the corner put it.
    back: {
      position: 'absolute',
      top: spacing.sm - BACK_PRESS_ROOM,
      left: spacing.sm - BACK_PRESS_ROOM,
      padding: BACK_PRESS_ROOM,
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
    // Grows with large text; the avatar stays on its bottom edge.
    userRow: {
      minHeight: 60,
      backgroundColor: theme.roles.screen,
      flexDirection: 'row',
      zIndex: 3,
    },
    avatar: {
      width: AVATAR_SIZE,
      height: AVATAR_SIZE,
      borderRadius: AVATAR_SIZE / 2,
      backgroundColor: theme.roles.surface,
      borderWidth: AVATAR_BORDER,
      borderColor: theme.roles.shadow,
      marginHorizontal: spacing.md,
      alignSelf: 'flex-end',
      marginBottom: spacing.md,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
      zIndex: 4,
      elevation: 4,
    },
    photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2 },
    texts: { flex: 1, justifyContent: 'space-evenly', paddingRight: spacing.md },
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
