/*
 * Holds the drawing data of the icon set: for each glyph name, the svg paths and optional circles
 * that make it up, in a 24 by 24 box. Most entries pass an imported path through as it is, while
 * the coin and community glyphs combine two paths, resized by transformPath once when the module
 * loads. The name type is derived from the table's keys, so a new entry is at once a valid name
 * for whatever looks shapes up.
 */
import {
  mdiAccountCogOutline,
  mdiAccountGroupOutline,
  mdiAccountOutline,
  mdiAccountTieOutline,
  mdiBellOutline,
  mdiCalendarMonthOutline,
  mdiChevronLeft,
  mdiChevronRight,
  mdiCircleOutline,
  mdiClose,
  mdiCogOutline,
  mdiCurrencyUsd,
  mdiDomain,
  mdiEarth,
  mdiEmailOutline,
  mdiHeart,
  mdiHelpBoxOutline,
  mdiHomeOutline,
  mdiLaptop,
  mdiLibraryOutline,
  mdiLink,
  mdiLockOutline,
  mdiLogin,
  mdiNewspaperVariantOutline,
  mdiPhoneOutline,
  mdiPlaylistEdit,
  mdiQrcode,
  mdiRadio,
  mdiRadioboxBlank,
  mdiTextBoxMultipleOutline,
  mdiWeb,
} from './mdiPaths.generated';
import { transformPath } from './transformPath';

/**
 * Centre and radius are in units of the 24-unit box, not in drawn pixels, so circles scale along
 * with the paths.
 */
export type GlyphCircle = { cx: number; cy: number; r: number };
export type GlyphShape = { paths: string[]; circles?: GlyphCircle[] };

// The icon set has no dollar-in-a-ring, so the sign is shrunk about the centre to sit
// inside the ring's 8-unit hole.
const COIN_SIGN_SCALE = 0.6;

// Three people under a heart: the group is shrunk into the lower part of the box and a
// small solid heart takes the space above the middle head.
const COMMUNITY_GROUP = { scale: 0.86, dx: 1.68, dy: 5.3 };
/**
 * Both dx values keep a shape centred on x = 12: the heart's 12 * 0.36 + 7.68 = 12 and the group's
 * 12 * 0.86 + 1.68 = 12. A changed scale needs a new dx, namely 12 * (1 - scale).
 */
const COMMUNITY_HEART = { scale: 0.36, dx: 7.68, dy: 0.4 };

/**
 * Checked with satisfies rather than annotated, so the exact keys survive for GlyphName; an
 * annotation of Record<string, GlyphShape> would widen them to string. Path order matters in
 * CoinIcon, whose sign is looked up as the second path by a test.
 */
const shapes = {
  AvatarIcon: { paths: [mdiAccountOutline] },
  BackIcon: { paths: [mdiChevronLeft] },
  BellIcon: { paths: [mdiBellOutline] },
  NewspaperIcon: { paths: [mdiNewspaperVariantOutline] },
  LaptopIcon: { paths: [mdiLaptop] },
  BuildingIcon: { paths: [mdiDomain] },
  CoinIcon: {
    paths: [
      mdiCircleOutline,
      transformPath(mdiCurrencyUsd, {
        scale: COIN_SIGN_SCALE,
        dx: 12 * (1 - COIN_SIGN_SCALE),
        dy: 12 * (1 - COIN_SIGN_SCALE),
      }),
    ],
  },
  EditNoteIcon: { paths: [mdiPlaylistEdit] },
  CalendarIcon: { paths: [mdiCalendarMonthOutline] },
  HelpIcon: { paths: [mdiHelpBoxOutline] },
  BooksIcon: { paths: [mdiTextBoxMultipleOutline] },
  ReaderIcon: { paths: [mdiLibraryOutline] },
  LinkIcon: { paths: [mdiLink] },
  RadioSetIcon: { paths: [mdiRadio] },
  CommunityIcon: {
    paths: [
      transformPath(mdiHeart, COMMUNITY_HEART),
      transformPath(mdiAccountGroupOutline, COMMUNITY_GROUP),
    ],
  },
  LoginIcon: { paths: [mdiLogin] },
  PersonIcon: { paths: [mdiAccountOutline] },
  GlobeIcon: { paths: [mdiWeb] },
  ManageAccountIcon: { paths: [mdiAccountCogOutline] },
  ChevronRightIcon: { paths: [mdiChevronRight] },
  HomeIcon: { paths: [mdiHomeOutline] },
  GearIcon: { paths: [mdiCogOutline] },
  QRCodeIcon: { paths: [mdiQrcode] },
  CloseIcon: { paths: [mdiClose] },
  MailIcon: { paths: [mdiEmailOutline] },
  PhoneIcon: { paths: [mdiPhoneOutline] },
  RadioButtonOnIcon: { paths: [mdiRadioboxBlank], circles: [{ cx: 12, cy: 12, r: 5 }] },
  RadioButtonOffIcon: { paths: [mdiRadioboxBlank] },
  EarthIcon: { paths: [mdiEarth] },
  UserIcon: { paths: [mdiAccountTieOutline] },
  LockIcon: { paths: [mdiLockOutline] },
} satisfies Record<string, GlyphShape>;

export type GlyphName = keyof typeof shapes;
/**
 * The wider value type lets circles be read for every name, undefined where an entry has none.
 */
export const glyphShapes: Record<GlyphName, GlyphShape> = shapes;
