/**
 * Set on the page's `<html>` once the app has drawn its first frame. Until then the page's
 * own start-up code keeps watch: should the app's script fail to arrive or never draw, it
 * replaces the first screen with a way to load the page again.
 */
export const APP_DRAWN_ATTRIBUTE = 'data-app-drawn';

/**
 * Set on the page's root element once the page has put in the first screen rendered at
 * build time, to the name of the layout it was rendered for: the app then takes it over.
 */
export const FIRST_SCREEN_ATTRIBUTE = 'data-first-screen';

/**
 * The global under which the bundle, loaded outside a browser, offers what renders the first
 * screen: a promise, since that comes in a chunk of its own (`src/app/firstScreen.web.tsx`).
 */
export const FIRST_SCREEN_RENDERER = '__firstScreenRenderer';

/** A browser shows the page's own splash until the app draws over it: nothing to hold. */
export function holdSplashScreen() {}

export function hideSplashScreen() {
  if (typeof document === 'undefined') return;
  document.documentElement.setAttribute(APP_DRAWN_ATTRIBUTE, '');
}
