import {
  CenterAttention,
  ClassSchedule,
  Grades,
  Language,
  LinksInterest,
  Login,
  MyInfo,
  NewDetails,
  News,
  Notifications,
  ProfileSettings,
  SocialNetwors,
} from './pushedScreens';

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
