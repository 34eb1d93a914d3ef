import { memo, type ReactElement, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, View } from 'react-native';

import {
  type PortalTag,
  selectPortalInProgress,
  selectUnreadCount,
  selectUnseenGradeCount,
  useAppSelector,
} from '../store';
import { fontSizes, spacing, useThemedStyles } from '../theme';
import { cardStyles, TILE_SIZE } from './cardStyles';
import type { GlyphName } from './icons';
import { glyphByName } from './icons/glyphByName';
import { Typography } from './Typography';

/** What a tile counts in its badge: unread notifications, or grades not seen yet. */
export type TileBadge = 'unread' | 'newGrades';

export interface MenuCardProps<Key extends string> {
  /** The tile's key: handed back on press and part of its test id. */
  tileKey: Key;
  title: string;
  glyph?: GlyphName;
  /** The portal whose address request turns the glyph into a spinner. */
  portal?: PortalTag;
  /** The count the tile shows in its badge, when above 0. */
  badge?: TileBadge;
  onPress: (tileKey: Key) => void;
  /**
   * The tile's width, and its least height; the tile's own 110 unless a narrow screen asks
   * for less or large text for more.
   */
  size?: number;
  /** One tile per row (the largest text sizes): the glyph beside the title. */
  wide?: boolean;
}

/** The title's size and side inset in a full tile (`cardStyles`). */
const TITLE_SIZE = fontSizes.sm;
const TITLE_INSET = spacing.xs;

/**
 * A smaller tile keeps its title in proportion, so the longest names still fit; a larger
 * one (large text) is as tall as it is wide at least, and taller when its title needs it.
 */
function fittedCard(size: number, wide: boolean) {
  if (wide) return { card: { width: size, minHeight: undefined }, title: undefined };
  if (size === TILE_SIZE) return { card: undefined, title: undefined };
  if (size > TILE_SIZE) return { card: { width: size, minHeight: size }, title: undefined };
  const scale = size / TILE_SIZE;
  return {
    card: { width: size, minHeight: size },
    title: {
      fontSize: Math.floor(TITLE_SIZE * scale * 10) / 10,
      marginHorizontal: TITLE_INSET * scale,
    },
  };
}

function MenuCardView<Key extends string>({
  tileKey,
  title,
  glyph,
  portal,
  badge,
  onPress,
  size = TILE_SIZE,
  wide = false,
}: MenuCardProps<Key>) {
  const { styles, theme } = useThemedStyles(cardStyles);
  const { t } = useTranslation();
  const inProgress = useAppSelector(selectPortalInProgress);
  const busy = portal !== undefined && inProgress === portal;
  const unreadCount = useAppSelector(selectUnreadCount);
  const unseenGrades = useAppSelector(selectUnseenGradeCount);
  const count = badge === 'unread' ? unreadCount : badge === 'newGrades' ? unseenGrades : 0;

  const Icon = glyph === undefined ? undefined : glyphByName[glyph];
  const fitted = useMemo(() => fittedCard(size, wide), [size, wide]);

  const label =
    count > 0
      ? `${title}, ${badge === 'newGrades' ? t('newGrades', { ns: 'extras', count }) : t('unread', { ns: 'a11y', count })}`
      : title;

  return (
    <Pressable
      style={({ pressed }) => [
        styles.card,
        wide && styles.wideCard,
        fitted.card,
        pressed && styles.pressed,
      ]}
      onPress={() => onPress(tileKey)}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      testID={`tile-${tileKey}`}
    >
      <View style={styles.iconCircle}>
        {busy ? (
          <ActivityIndicator color={theme.roles.onAccent} testID="tile-spinner" />
        ) : Icon ? (
          <Icon width={30} height={30} fill={theme.roles.onAccent} />
        ) : null}
      </View>
      <Typography styles={[styles.title, wide && styles.wideTitle, fitted.title]}>
        {title}
      </Typography>
      {count > 0 ? (
        <View style={styles.badge} testID={`${badge ?? 'no'}-badge`}>
          {/* The badge keeps its 20-unit circle: its count stays at its own size. */}
          <Typography styles={styles.badgeText} numberOfLines={1} maxFontSizeMultiplier={1}>
            {count}
          </Typography>
        </View>
      ) : null}
    </Pressable>
  );
}

// memo() drops the type parameter; the cast gives it back.
export const MenuCard = memo(MenuCardView) as <Key extends string>(
  props: MenuCardProps<Key>,
) => ReactElement;
