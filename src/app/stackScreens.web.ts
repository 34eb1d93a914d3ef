// Named with its platform, for the type checker, which reads the phone twins otherwise.
import { onDemand as onFirstOpen, preloadWhenIdle } from '../components/onDemand';
import { type PushedRouteName, type PushedScreens, pushedRouteNames } from '../navigation';
import type { LoadOptionSheetLayer } from '../platform/optionSheet';
import { whenIdle } from '../platform/whenIdle';
import { setHomeExtrasSource } from '../screens/Home/HomeExtrasLoader.web';
import { QRCodeDrawing } from '../screens/QRCode/QRCodeDrawing.web';

// All of them in one chunk, with the option sheet and today's card: a dozen small chunks cost
// more to download than one, and the web export puts the code that two chunks share (the
// sheet's modal and the screens' dialogs, the card's weekdays and campus clock and the
// schedule's) in a further chunk that every start loads.
const afterStart = () => import('./afterStart.web');

/**
 * Resolves with `value` once `warm` has run, in an idle task of its own: the engine's first
 * formatter for the campus zone loads the zone's data at once, tens of milliseconds on a slow
 * phone, which the card would otherwise pay in its first frame.
 */
function after<T>(warm: () => void, value: T): Promise<T> {
  return new Promise((resolve) => {
    whenIdle(
      () => {
        warm();
        resolve(value);
      },
      { timeout: 1000, fallback: 0 },
    );
  });
}

// Home cannot name the app's modules, so the source of its extras is handed over from here.
setHomeExtrasSource(() => afterStart().then((m) => after(m.warmCampusZone, m.HomeExtras)));

const onDemandScreen = <Name extends PushedRouteName>(name: Name) =>
  onFirstOpen(() => afterStart().then((m) => m.pushedScreens[name]));

const onDemandScreens = pushedRouteNames.map((name) => [name, onDemandScreen(name)] as const);

/**
 * The screens pushed over the tab bar, a chunk of their own in the web export: the first
 * download holds only what the tab bar needs. Their code is fetched once start-up
 * is over (`preloadScreens`), or when a screen is opened before that, with the
 * navigator's Suspense boundary showing the loading view meanwhile.
 */
// Object.fromEntries cannot tell that each name is paired with its own screen.
export const stackScreens = Object.fromEntries(onDemandScreens) as unknown as PushedScreens;

/** The option sheet's code, for its host: it comes with the pushed screens. */
export const loadOptionSheetLayer: LoadOptionSheetLayer | undefined = () =>
  afterStart().then((m) => m.OptionSheetLayer);

/** After start-up: the screens' code (with the option sheet's), and the QR code's drawing. */
export function preloadScreens(): void {
  preloadWhenIdle([...onDemandScreens.map(([, screen]) => screen), QRCodeDrawing]);
}
