import type { TFunction } from 'i18next';

import type { StackRouteName, TabParamList } from '../navigation';
import { isRecord } from '../services/backendValues';

/** Every screen a person sees: the tabs and the stack's screens (the tab bar is none). */
type ScreenName = Exclude<StackRouteName, 'BottomNav'> | keyof TabParamList;

type Titler = (t: TFunction, params: Record<string, unknown>) => string;

/** The name of an article, from the record it was opened with (its id after a reload: none). */
function articleTitle(t: TFunction, params: Record<string, unknown>): string {
  const { news } = params;
  const title = isRecord(news) ? news.titulo : undefined;
  return typeof title === 'string' && title.trim() !== '' ? title.trim() : t('news');
}

const titles: Record<ScreenName, Titler> = {
  // The tab's label, the same in every language.
  Home: () => 'Home',
  Settings: (t) => t('settings'),
  QRCode: (t) => t('qrCode'),
  MyInfo: (t) => t('myData'),
  News: (t, params) => t(params.centerOfStudents === true ? 'student_center' : 'news'),
  NewDetails: articleTitle,
  Notifications: (t) => t('notifications'),
  Grades: (t) => t('grades'),
  Centers: (t) => t('center_of_attention'),
  ClassSchedule: (t) => t('class_schedule'),
  Language: (t) => t('language'),
  LinksInterest: (t) => t('linkInteres'),
  SocialNetworks: (t) => t('socialNetwors'),
  ProfileSettings: (t) => t('iconSettings'),
  LogIn: (t) => t('logIn'),
};

const APP_NAME = 'Orvane';

const isScreenName = (name: string): name is ScreenName => Object.hasOwn(titles, name);

/** The page's title in a browser: the screen on show, then the app ("Notas · Orvane"). */
export function documentTitle(
  t: TFunction,
  route: { name: string; params?: object } | undefined,
): string {
  // The tab bar before its own state is known stands for its first tab.
  const name = route?.name === 'BottomNav' ? 'Home' : route?.name;
  if (name === undefined || !isScreenName(name)) return APP_NAME;
  const params = isRecord(route?.params) ? route.params : {};
  return `${titles[name](t, params)} · ${APP_NAME}`;
}
