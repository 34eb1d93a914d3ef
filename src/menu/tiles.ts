import type { GlyphName } from '../components/icons';
import type { TileBadge } from '../components/MenuCard';
import { config } from '../config';
import type { TranslationKey } from '../localization';
import type { RootStackParamList } from '../navigation';
import type { PortalTag } from '../store';

export const libraryURL = config.libraryURL;
export const inscripcionesURL = config.inscriptionsURL;
export const radioORVANE = config.radioURL;

/** A stack screen and the parameters it is opened with. */
export type RouteTarget = {
  [Name in keyof RootStackParamList]: { name: Name; params: RootStackParamList[Name] };
}[keyof RootStackParamList];

export type { TileBadge };

export type TileAction =
  | { kind: 'route'; target: RouteTarget }
  | { kind: 'site'; url: string }
  /** The backend builds the portal's address for the logged-in profile. */
  | { kind: 'portal'; portal: PortalTag };

/** The lists a tile belongs to: a profile's Home grid, the common grid, or the settings rows. */
export type MenuList = 'alumno' | 'docente' | 'common' | 'settings';

export interface Tile {
  /** A key of the translation tables, or a name that is the same in every language. */
  title: { key: TranslationKey } | { fixed: string };
  /** Named rather than imported, so the table loads without a renderer (benchmarks, tools). */
  glyph: GlyphName;
  lists: readonly MenuList[];
  /** true: the user may hide it on Home; false: always shown; absent: not a Home preference. */
  isConfigurable?: boolean;
  removeInActiveSession?: true;
  requiredSession?: true;
  /** What the tile counts in its badge: unread notifications, or grades not seen yet. */
  badge?: TileBadge;
  action: TileAction;
}

const route = (target: RouteTarget): TileAction => ({ kind: 'route', target });
const site = (url: string): TileAction => ({ kind: 'site', url });
const portal = (tag: PortalTag): TileAction => ({ kind: 'portal', portal: tag });

const both: readonly MenuList[] = ['alumno', 'docente'];

/**
 * Every tile and settings row, one entry per key. The order of the entries is the order of
 * every list read from them; adding a tile is adding a row here.
 */
const table = {
  person: {
    title: { key: 'myData' },
    glyph: 'PersonIcon',
    lists: both,
    isConfigurable: false,
    action: route({ name: 'MyInfo', params: { disableLogOut: false } }),
  },
  notifications: {
    title: { key: 'notifications' },
    glyph: 'BellIcon',
    lists: both,
    isConfigurable: false,
    badge: 'unread',
    action: route({ name: 'Notifications', params: undefined }),
  },
  news: {
    title: { key: 'news' },
    glyph: 'NewspaperIcon',
    lists: both,
    isConfigurable: true,
    action: route({ name: 'News', params: { centerOfStudents: false } }),
  },
  guarani: {
    title: { fixed: 'Guaraní' },
    glyph: 'LaptopIcon',
    lists: both,
    isConfigurable: true,
    action: portal('Guarani'),
  },
  domain: {
    title: { fixed: 'Campus virtual' },
    glyph: 'BuildingIcon',
    lists: both,
    isConfigurable: true,
    action: portal('Campus'),
  },
  paid: {
    title: { key: 'tuition' },
    glyph: 'CoinIcon',
    lists: ['alumno'],
    isConfigurable: true,
    action: portal('Aranceles'),
  },
  grades: {
    title: { key: 'grades' },
    glyph: 'EditNoteIcon',
    lists: ['alumno'],
    isConfigurable: true,
    badge: 'newGrades',
    action: route({ name: 'Grades', params: undefined }),
  },
  schedule: {
    title: { key: 'class_schedule' },
    glyph: 'CalendarIcon',
    lists: both,
    isConfigurable: true,
    action: route({ name: 'ClassSchedule', params: undefined }),
  },
  student: {
    title: { key: 'student_center' },
    glyph: 'BooksIcon',
    lists: ['alumno'],
    isConfigurable: true,
    action: route({ name: 'News', params: { centerOfStudents: true } }),
  },
  library: {
    title: { key: 'library' },
    glyph: 'ReaderIcon',
    lists: both,
    isConfigurable: true,
    action: site(libraryURL),
  },
  linkInteres: {
    title: { key: 'linkInteres' },
    glyph: 'LinkIcon',
    lists: both,
    isConfigurable: true,
    action: route({ name: 'LinksInterest', params: undefined }),
  },
  logIn: {
    title: { key: 'logIn' },
    glyph: 'LoginIcon',
    lists: ['common'],
    removeInActiveSession: true,
    action: route({ name: 'LogIn', params: undefined }),
  },
  inscription: {
    title: { key: 'inscription' },
    glyph: 'LaptopIcon',
    lists: ['common'],
    removeInActiveSession: true,
    action: site(inscripcionesURL),
  },
  help: {
    title: { key: 'center_of_attention' },
    glyph: 'HelpIcon',
    lists: ['common'],
    isConfigurable: true,
    action: route({ name: 'Centers', params: undefined }),
  },
  orvaneRadio: {
    title: { key: 'orvaneRadio' },
    glyph: 'RadioSetIcon',
    lists: ['common'],
    isConfigurable: true,
    action: site(radioORVANE),
  },
  socialNetwors: {
    title: { key: 'socialNetwors' },
    glyph: 'CommunityIcon',
    lists: ['common'],
    isConfigurable: true,
    action: route({ name: 'SocialNetworks', params: undefined }),
  },
  language: {
    title: { key: 'language' },
    glyph: 'GlobeIcon',
    lists: ['settings'],
    action: route({ name: 'Language', params: undefined }),
  },
  iconSettings: {
    title: { key: 'iconSettings' },
    glyph: 'ManageAccountIcon',
    lists: ['settings'],
    requiredSession: true,
    action: route({ name: 'ProfileSettings', params: undefined }),
  },
} satisfies Record<string, Tile>;

/** The key of a tile or settings row: picks its entry in `tiles`, and is what `homeConfig` stores. */
export type MenuKey = keyof typeof table;

export const tiles: Readonly<Record<MenuKey, Tile>> = table;

export const menuKeys = Object.keys(table) as MenuKey[];

/** The entry of a key, or undefined for a key this build does not know (e.g. a stored one). */
export function tileOf(key: string): Tile | undefined {
  return Object.prototype.hasOwnProperty.call(tiles, key) ? tiles[key as MenuKey] : undefined;
}
