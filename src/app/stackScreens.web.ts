// Named with its platform, for the type checker, which reads the phone twins otherwise.
import { QRCodeDrawing } from '../screens/QRCode/QRCodeDrawing.web';
import { onDemand as onFirstOpen, preloadWhenIdle } from '../components/onDemand';

/**
 * The screens pushed over the tab bar, each a chunk of its own in the web export: the
 * first download holds only what the tab bar needs. Their code is fetched once start-up
 * is over (`preloadScreens`), or when a screen is opened before that, with the
 * navigator's Suspense boundary showing the loading view meanwhile.
 */
export const stackScreens = {
  MyInfo: onFirstOpen(() => import('../screens/MyInfo').then((m) => m.MyInfo)),
  News: onFirstOpen(() => import('../screens/News').then((m) => m.News)),
  NewDetails: onFirstOpen(() => import('../screens/NewDetails').then((m) => m.NewDetails)),
  Notifications: onFirstOpen(() => import('../screens/Notifications').then((m) => m.Notifications)),
  Grades: onFirstOpen(() => import('../screens/Grades').then((m) => m.Grades)),
  CenterAttention: onFirstOpen(() =>
    import('../screens/CenterAttention').then((m) => m.CenterAttention),
  ),
  ClassSchedule: onFirstOpen(() => import('../screens/ClassSchedule').then((m) => m.ClassSchedule)),
  Language: onFirstOpen(() => import('../screens/Language').then((m) => m.Language)),
  LinksInterest: onFirstOpen(() => import('../screens/LinksInterest').then((m) => m.LinksInterest)),
  SocialNetwors: onFirstOpen(() => import('../screens/SocialNetwors').then((m) => m.SocialNetwors)),
  ProfileSettings: onFirstOpen(() =>
    import('../screens/ProfileSettings').then((m) => m.ProfileSettings),
  ),
  Login: onFirstOpen(() => import('../screens/Login').then((m) => m.Login)),
};

/** After start-up: the screens' code, and the QR code's drawing, one by one when idle. */
export function preloadScreens(): void {
  preloadWhenIdle([
    stackScreens.Notifications,
    stackScreens.Grades,
    stackScreens.MyInfo,
    stackScreens.News,
    QRCodeDrawing,
    stackScreens.ClassSchedule,
    stackScreens.NewDetails,
    stackScreens.CenterAttention,
    stackScreens.LinksInterest,
    stackScreens.SocialNetwors,
    stackScreens.Login,
    stackScreens.ProfileSettings,
    stackScreens.Language,
  ]);
}
