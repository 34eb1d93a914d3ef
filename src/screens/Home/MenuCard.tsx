/*
 * Draws one tile of Home's grid: a glyph in a circle over the title, with a badge when
 * notifications are unread. The item's key picks the glyph, the portal whose request makes the
 * tile busy, and whether unread entries are counted. The busy state and the count come from the
 * store, while a press hands the item back to the caller, which decides what opens.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, View } from 'react-native';

import {
  BellIcon,
  BooksIcon,
  BuildingIcon,
  CalendarIcon,
  CoinIcon,
  CommunityIcon,
  EditNoteIcon,
  type Glyph,
  HelpIcon,
  LaptopIcon,
  LinkIcon,
  LoginIcon,
  NewspaperIcon,
  PersonIcon,
  RadioSetIcon,
  ReaderIcon,
} from '../../components/icons';
import { Typography } from '../../components/Typography';
import type { MenuKey, MenuOption } from '../../menu';
import type { StoredNotification } from '../../services/types';
import { type PortalTag, useAppSelector } from '../../store';
import { useThemedStyles } from '../../theme';
import { cardStyles } from './cardStyles';

/**
 * A key without an entry here leaves the circle empty, since the tile checks the glyph before
 * drawing it.
 */
const glyphs: Partial<Record<MenuKey, Glyph>> = {
  notifications: BellIcon,
  news: NewspaperIcon,
  guarani: LaptopIcon,
  domain: BuildingIcon,
  paid: CoinIcon,
  grades: EditNoteIcon,
  schedule: CalendarIcon,
  help: HelpIcon,
  student: BooksIcon,
  library: ReaderIcon,
  linkInteres: LinkIcon,
  inscription: LaptopIcon,
  orvaneRadio: RadioSetIcon,
  socialNetwors: CommunityIcon,
  logIn: LoginIcon,
  person: PersonIcon,
};

/** The portal whose address request turns a tile's glyph into a spinner. */
const portalOf: Partial<Record<MenuKey, PortalTag>> = {
  guarani: 'Guarani',
  domain: 'Campus',
  paid: 'Aranceles',
};

/**
 * Only an exact true counts as read, so an entry without the flag is unread: one read entry and
 * one without the flag give 1.
 */
export function unreadCount(notifications: readonly StoredNotification[]): number {
  return notifications.reduce((count, entry) => (entry.read === true ? count : count + 1), 0);
}

export interface MenuCardProps {
  item: MenuOption;
  onPress: (item: MenuOption) => void;
}

function MenuCardView({ item, onPress }: MenuCardProps) {
  const { styles, theme } = useThemedStyles(cardStyles);
  const { t } = useTranslation();
  const portal = portalOf[item.icon];
  // The check for a portal comes first: without it, a tile that has none would spin whenever the
  // store's value is undefined too.
  const busy = useAppSelector(
    (state) => portal !== undefined && state.users.isBuildingUrl === portal,
  );
  // Other tiles select a constant 0, so a change in the notifications does not redraw them.
  const unread = useAppSelector((state) =>
    item.icon === 'notifications' ? unreadCount(state.notifications.notifications) : 0,
  );
  const Icon = glyphs[item.icon];

  const label =
    unread > 0 ? `${item.title}, ${t('unread', { ns: 'a11y', count: unread })}` : item.title;

  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      testID={`tile-${item.icon}`}
    >
      <View style={styles.iconCircle}>
        {busy ? (
          <ActivityIndicator color={theme.colors.white} testID="tile-spinner" />
        ) : Icon ? (
          <Icon width={30} height={30} fill={theme.colors.white} />
        ) : null}
      </View>
      <Typography styles={styles.title}>{item.title}</Typography>
      {unread > 0 ? (
        <View style={styles.badge} testID="unread-badge">
          <Typography styles={styles.badgeText} numberOfLines={1}>
            {unread}
          </Typography>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The memo compares props shallowly, so it spares a redraw only while the parent passes the same
 * item and the same onPress.
 */
export const MenuCard = memo(MenuCardView);
