import type { TFunction } from 'i18next';

import type { TranslationKey } from '../localization/types';
import type { StackRouteName, TabParamList } from '../navigation';
import { isRecord } from '../services/backendValues';

/** Every screen a person sees: the tabs and the stack's screens (the tab bar is none). */
type ScreenName = Exclude<StackRouteName, 'BottomNav'> | keyof TabParamList;

/** The text each screen is titled with; News and an article depend on what they show. */
const TITLE_KEYS: Record<Exclude<ScreenName, 'Home' | 'News' | 'NewDetails'>, TranslationKey> = {
  Settings: 'settings',
  QRCode: 'qrCode',
  MyInfo: 'myData',
  Notifications: 'notifications',
  Grades: 'grades',
  Centers: 'center_of_attention',
  ClassSchedule: 'class_schedule',
  Language: 'language',
  LinksInterest: 'linkInteres',
  SocialNetworks: 'socialNetwors',
  ProfileSettings: 'iconSettings',
  LogIn: 'logIn',
};

const APP_NAME = 'Orvane';

function screenTitle(t: TFunction, name: string, params: Record<string, unknown>): string {
  // The tab's label, the same in every language; the tab bar before its own state is known
  // stands for its first tab.
  if (name === 'Home' || name === 'BottomNav') return 'Home';
  if (name === 'News') return t(params.centerOfStudents === true ? 'student_center' : 'news');
  if (name === 'NewDetails') {
    // The record it was opened with (after a reload only its id: the feed's name then).
    const title = isRecord(params.news) ? params.news.titulo : undefined;
    return typeof title === 'string' && title.trim() !== '' ? title.trim() : t('news');
  }
  const key = TITLE_KEYS[name as keyof typeof TITLE_KEYS] as TranslationKey | undefined;
  return key ? t(key) : '';
}

/** The page's title in a browser: the screen on show, then the app ("Notas · Orvane"). */
export function documentTitle(
  t: TFunction,
  route: { name: string; params?: object } | undefined,
): string {
  const title = route ? screenTitle(t, route.name, isRecord(route.params) ? route.params : {}) : '';
  return title === '' ? APP_NAME : `${title} · ${APP_NAME}`;
}
