// Named with its platform, for the type checker, which reads the phone twins otherwise.
import { onDemand as onFirstOpen, preloadWhenIdle } from '../components/onDemand';
import { setOptionSheetSource } from '../platform/optionSheetLoader.web';
import { QRCodeDrawing } from '../screens/QRCode/QRCodeDrawing.web';

// All of them in one chunk, with the option sheet: a dozen small chunks cost more to download
// than one, and the whole chunk is fetched while idle after start-up anyway.
const screens = () => import('./afterStart.web');

setOptionSheetSource(() => screens().then((m) => m.OptionSheetLayer));

/**
 * The screens pushed over the tab bar, a chunk of their own in the web export: the first
 * download holds only what the tab bar needs. Their code is fetched once start-up
 * is over (`preloadScreens`), or when a screen is opened before that, with the
 * navigator's Suspense boundary showing the loading view meanwhile.
 */
export const stackScreens = {
  MyInfo: onFirstOpen(() => screens().then((m) => m.MyInfo)),
  News: onFirstOpen(() => screens().then((m) => m.News)),
  NewDetails: onFirstOpen(() => screens().then((m) => m.NewDetails)),
  Notifications: onFirstOpen(() => screens().then((m) => m.Notifications)),
  Grades: onFirstOpen(() => screens().then((m) => m.Grades)),
  CenterAttention: onFirstOpen(() => screens().then((m) => m.CenterAttention)),
  ClassSchedule: onFirstOpen(() => screens().then((m) => m.ClassSchedule)),
  Language: onFirstOpen(() => screens().then((m) => m.Language)),
  LinksInterest: onFirstOpen(() => screens().then((m) => m.LinksInterest)),
  SocialNetwors: onFirstOpen(() => screens().then((m) => m.SocialNetwors)),
  ProfileSettings: onFirstOpen(() => screens().then((m) => m.ProfileSettings)),
  Login: onFirstOpen(() => screens().then((m) => m.Login)),
};

/** After start-up: the screens' code (with the option sheet's), and the QR code's drawing. */
export function preloadScreens(): void {
  preloadWhenIdle([...Object.values(stackScreens), QRCodeDrawing]);
}
