import type { GlyphName } from '../components/icons';
import type { TranslationKey } from '../localization';
import type { PortalTag, UserType } from '../store';
import {
  type MenuKey,
  type MenuList,
  menuKeys,
  type Tile,
  type TileBadge,
  tileOf,
  tiles,
} from './tiles';

export interface MenuOption {
  title: string;
  /**
   * The option's key in the tile table, not a picture, despite the name the menu model gives
   * it: it picks the entry of `tiles` (glyph and action) and is what `homeConfig` stores.
   */
  icon: MenuKey;
  /** true: the user may hide it on Home; false: always shown; absent: not a Home preference. */
  isConfigurable?: boolean;
  removeInActiveSession?: boolean;
  requiredSession?: boolean;
}

export type Translate = (key: TranslationKey) => string;

function optionOf(key: MenuKey, tile: Tile, t: Translate): MenuOption {
  const option: MenuOption = {
    title: 'key' in tile.title ? t(tile.title.key) : tile.title.fixed,
    icon: key,
  };
  if (tile.isConfigurable !== undefined) option.isConfigurable = tile.isConfigurable;
  if (tile.removeInActiveSession) option.removeInActiveSession = true;
  if (tile.requiredSession) option.requiredSession = true;
  return option;
}

/** The options of one list, in the order of the tile table. */
function listOf(list: MenuList, t: Translate): MenuOption[] {
  return menuKeys
    .filter((key) => tiles[key].lists.includes(list))
    .map((key) => optionOf(key, tiles[key], t));
}

export function profileOptionsObject(t: Translate): Record<UserType, MenuOption[]> {
  return { alumno: listOf('alumno', t), docente: listOf('docente', t) };
}

/** The visitor's grid; while logged in, its tail follows the profile's tiles. */
export function homeOptionsArray(t: Translate): MenuOption[] {
  return listOf('common', t);
}

export function settingsOptionsArray(t: Translate): MenuOption[] {
  return listOf('settings', t);
}

/** Home tiles for the given profile, or the visitor's grid when nobody is logged in. */
export function homeOptionsFor(kind: UserType | undefined, t: Translate): MenuOption[] {
  const common = homeOptionsArray(t);
  if (kind === undefined) return common;
  return [
    ...profileOptionsObject(t)[kind],
    ...common.filter((option) => !option.removeInActiveSession),
  ];
}

/** The tiles a fresh log-in shows on Home, in grid order. */
export function configurableKeys(kind: UserType): MenuKey[] {
  const keyOnly: Translate = (key) => key;
  return [...profileOptionsObject(keyOnly)[kind], ...homeOptionsArray(keyOnly)]
    .filter((option) => option.isConfigurable === true)
    .map((option) => option.icon);
}

export interface TileCard {
  tileKey: MenuKey;
  title: string;
  glyph?: GlyphName;
  portal?: PortalTag;
  badge?: TileBadge;
}

/** What a Home tile draws: its title and glyph, the spinner of its portal, its badge. */
export function cardOf(option: MenuOption): TileCard {
  const tile = tileOf(option.icon);
  return {
    tileKey: option.icon,
    title: option.title,
    glyph: tile?.glyph,
    portal: tile?.action.kind === 'portal' ? tile.action.portal : undefined,
    badge: tile?.badge,
  };
}
