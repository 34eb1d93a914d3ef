import { config } from '../config';
import type { TranslationKey } from '../localization';

export const libraryURL = config.libraryURL;
export const inscripcionesURL = config.inscriptionsURL;
export const radioORVANE = config.radioURL;

export enum UserType {
  alumno = 'alumno',
  docente = 'docente',
}

/** The key of a tile or settings row: picks its glyph and action, and is what `homeConfig` stores. */
export type MenuKey =
  | 'person'
  | 'notifications'
  | 'news'
  | 'guarani'
  | 'domain'
  | 'paid'
  | 'grades'
  | 'schedule'
  | 'student'
  | 'library'
  | 'linkInteres'
  | 'logIn'
  | 'inscription'
  | 'help'
  | 'orvaneRadio'
  | 'socialNetwors'
  | 'language'
  | 'iconSettings';

export interface MenuOption {
  title: string;
  icon: MenuKey;
  /** true: the user may hide it on Home; false: always shown; absent: not a Home preference. */
  isConfigurable?: boolean;
  removeInActiveSession?: boolean;
  requiredSession?: boolean;
}

export type Translate = (key: TranslationKey) => string;

/** Portal names are the same in every language. */
const GUARANI_TITLE = 'Guaraní';
const CAMPUS_TITLE = 'Campus virtual';

export function profileOptionsObject(t: Translate): Record<UserType, MenuOption[]> {
  const person: MenuOption = { title: t('myData'), icon: 'person', isConfigurable: false };
  const notifications: MenuOption = {
    title: t('notifications'),
    icon: 'notifications',
    isConfigurable: false,
  };
  const news: MenuOption = { title: t('news'), icon: 'news', isConfigurable: true };
  const guarani: MenuOption = { title: GUARANI_TITLE, icon: 'guarani', isConfigurable: true };
  const campus: MenuOption = { title: CAMPUS_TITLE, icon: 'domain', isConfigurable: true };
  const tuition: MenuOption = { title: t('tuition'), icon: 'paid', isConfigurable: true };
  const grades: MenuOption = { title: t('grades'), icon: 'grades', isConfigurable: true };
  const schedule: MenuOption = {
    title: t('class_schedule'),
    icon: 'schedule',
    isConfigurable: true,
  };
  const studentCenter: MenuOption = {
    title: t('student_center'),
    icon: 'student',
    isConfigurable: true,
  };
  const library: MenuOption = { title: t('library'), icon: 'library', isConfigurable: true };
  const links: MenuOption = { title: t('linkInteres'), icon: 'linkInteres', isConfigurable: true };

  return {
    alumno: [
      person,
      notifications,
      news,
      guarani,
      campus,
      tuition,
      grades,
      schedule,
      studentCenter,
      library,
      links,
    ],
    docente: [person, notifications, news, guarani, campus, schedule, library, links],
  };
}

/** The visitor's grid; while logged in, its tail follows the profile's tiles. */
export function homeOptionsArray(t: Translate): MenuOption[] {
  return [
    { title: t('logIn'), icon: 'logIn', removeInActiveSession: true },
    { title: t('inscription'), icon: 'inscription', removeInActiveSession: true },
    { title: t('center_of_attention'), icon: 'help', isConfigurable: true },
    { title: t('orvaneRadio'), icon: 'orvaneRadio', isConfigurable: true },
    { title: t('socialNetwors'), icon: 'socialNetwors', isConfigurable: true },
  ];
}

export function settingsOptionsArray(t: Translate): MenuOption[] {
  return [
    { title: t('language'), icon: 'language' },
    { title: t('iconSettings'), icon: 'iconSettings', requiredSession: true },
  ];
}

/** Only "alumno" (in any letter case) is a student; every other kind gets the teacher's tiles. */
export function userKind(tipo: unknown): UserType {
  return typeof tipo === 'string' && tipo.toLocaleLowerCase() === UserType.alumno
    ? UserType.alumno
    : UserType.docente;
}

/** Home tiles for the given profile, or the visitor's grid when nobody is logged in. */
export function homeOptionsFor(tipo: unknown, loggedIn: boolean, t: Translate): MenuOption[] {
  const common = homeOptionsArray(t);
  if (!loggedIn) return common;
  return [
    ...profileOptionsObject(t)[userKind(tipo)],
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
