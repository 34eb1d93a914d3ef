import { CenterAttention } from '../screens/CenterAttention';
import { ClassSchedule } from '../screens/ClassSchedule';
import { Grades } from '../screens/Grades';
import { Language } from '../screens/Language';
import { LinksInterest } from '../screens/LinksInterest';
import { Login } from '../screens/Login';
import { MyInfo } from '../screens/MyInfo';
import { NewDetails } from '../screens/NewDetails';
import { News } from '../screens/News';
import { Notifications } from '../screens/Notifications';
import { ProfileSettings } from '../screens/ProfileSettings';
import { SocialNetwors } from '../screens/SocialNetwors';

/**
 * The screens pushed over the tab bar. On phones the whole bundle is on the device and
 * inline requires already run a screen's modules only when it first draws; the web build
 * loads each of them over the network when first opened instead (`stackScreens.web.ts`).
 */
export const stackScreens = {
  MyInfo,
  News,
  NewDetails,
  Notifications,
  Grades,
  CenterAttention,
  ClassSchedule,
  Language,
  LinksInterest,
  SocialNetwors,
  ProfileSettings,
  Login,
};

/** Nothing to fetch on phones. */
export function preloadScreens(): void {}
