/**
 * Set on the page's `<html>` once the app has drawn its first frame. Until then the page's
 * own start-up code keeps watch: should the app's script fail to arrive or never draw, it
 * replaces the first screen with a way to load the page again.
 */
export const APP_DRAWN_ATTRIBUTE = 'data-app-drawn';

/** A browser shows the page's own splash until the app draws over it: nothing to hold. */
export function holdSplashScreen() {}

export function hideSplashScreen() {
  if (typeof document === 'undefined') return;
  document.documentElement.setAttribute(APP_DRAWN_ATTRIBUTE, '');
}
