// Named with its platform, for the type checker, which reads the phone twins otherwise.
import { onDemand as onFirstOpen, preloadWhenIdle } from '../components/onDemand';
import { setUpdateNoticeSource } from '../components/UpdateNoticeLoader.web';
import { type PushedRouteName, type PushedScreens, pushedRouteNames } from '../navigation';
import { setOptionSheetSource } from '../platform/optionSheetLoader.web';
import { setHomeExtrasSource } from '../screens/Home/HomeExtrasLoader.web';
import { QRCodeDrawing } from '../screens/QRCode/QRCodeDrawing.web';

// All of them in one chunk, with the option sheet: a dozen small chunks cost more to download
// than one (and the code they share would become a further chunk that every start loads), and
// the whole chunk is fetched while idle after start-up anyway.
const screens = () => import('./afterStart.web');

setOptionSheetSource(() => screens().then((m) => m.OptionSheetLayer));
setHomeExtrasSource(() => screens().then((m) => m.HomeExtras));
setUpdateNoticeSource(() => screens().then((m) => m.UpdateNotice));

const onDemandScreen = <Name extends PushedRouteName>(name: Name) =>
  onFirstOpen(() => screens().then((m) => m.pushedScreens[name]));

const onDemandScreens = pushedRouteNames.map((name) => [name, onDemandScreen(name)] as const);

/**
 * The screens pushed over the tab bar, a chunk of their own in the web export: the first
 * download holds only what the tab bar needs. Their code is fetched once start-up
 * is over (`preloadScreens`), or when a screen is opened before that, with the
 * navigator's Suspense boundary showing the loading view meanwhile.
 */
// Object.fromEntries cannot tell that each name is paired with its own screen.
export const stackScreens = Object.fromEntries(onDemandScreens) as unknown as PushedScreens;

/** After start-up: the screens' code (with the option sheet's), and the QR code's drawing. */
export function preloadScreens(): void {
  preloadWhenIdle([...onDemandScreens.map(([, screen]) => screen), QRCodeDrawing]);
}
