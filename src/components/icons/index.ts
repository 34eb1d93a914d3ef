/*
 * Makes one component per entry of the shape table and exports each under its own name, for
 * screens to import directly. All of them are created when the module loads, and each keeps its
 * identity from then on. A glyph added to the table needs an export here too, since a test
 * compares the two lists of names.
 */
import { createGlyph, type Glyph } from './createGlyph';
import { glyphShapes, type GlyphName } from './glyphShapes';

export type { Glyph, GlyphProps } from './createGlyph';
export type { GlyphName } from './glyphShapes';

/**
 * Each call makes a new component, so it belongs at module level, not in a render. Missing circles
 * arrive as undefined and fall back to createGlyph's empty list.
 */
const glyph = (name: GlyphName): Glyph =>
  createGlyph(name, glyphShapes[name].paths, glyphShapes[name].circles);

export const AvatarIcon = glyph('AvatarIcon');
export const BackIcon = glyph('BackIcon');
export const BellIcon = glyph('BellIcon');
export const NewspaperIcon = glyph('NewspaperIcon');
export const LaptopIcon = glyph('LaptopIcon');
export const BuildingIcon = glyph('BuildingIcon');
export const CoinIcon = glyph('CoinIcon');
export const EditNoteIcon = glyph('EditNoteIcon');
export const CalendarIcon = glyph('CalendarIcon');
export const HelpIcon = glyph('HelpIcon');
export const BooksIcon = glyph('BooksIcon');
export const ReaderIcon = glyph('ReaderIcon');
export const LinkIcon = glyph('LinkIcon');
export const RadioSetIcon = glyph('RadioSetIcon');
export const CommunityIcon = glyph('CommunityIcon');
export const LoginIcon = glyph('LoginIcon');
/**
 * Same outline as AvatarIcon, but a separate component with its own display name.
 */
export const PersonIcon = glyph('PersonIcon');
export const GlobeIcon = glyph('GlobeIcon');
export const ManageAccountIcon = glyph('ManageAccountIcon');
export const ChevronRightIcon = glyph('ChevronRightIcon');
export const HomeIcon = glyph('HomeIcon');
export const GearIcon = glyph('GearIcon');
export const QRCodeIcon = glyph('QRCodeIcon');
export const CloseIcon = glyph('CloseIcon');
export const MailIcon = glyph('MailIcon');
export const PhoneIcon = glyph('PhoneIcon');
export const RadioButtonOnIcon = glyph('RadioButtonOnIcon');
export const RadioButtonOffIcon = glyph('RadioButtonOffIcon');
export const EarthIcon = glyph('EarthIcon');
export const UserIcon = glyph('UserIcon');
export const LockIcon = glyph('LockIcon');
