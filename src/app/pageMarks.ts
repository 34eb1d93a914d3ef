/**
 * What the web page and the build that writes it share with the app's entry. No imports:
 * the build scripts read this in Node.
 */
import type { ReactElement } from 'react';

/**
 * Set on the page's root element once the page has put in the first screen rendered at
 * build time, to the name of the layout it was rendered for: the app then takes it over.
 */
export const FIRST_SCREEN_ATTRIBUTE = 'data-first-screen';

/** The global under which the bundle, loaded outside a browser, offers what renders it. */
export const FIRST_SCREEN_RENDERER = '__firstScreenRenderer';

export interface PageSize {
  width: number;
  height: number;
}

/** The app's first screen at "/" for a fresh visitor, ready to be rendered to markup. */
export interface FirstScreenApplication {
  element: ReactElement;
  /** react-native-web's style sheet once the element has been rendered: what it drew with. */
  styleSheet: () => string;
}

export interface FirstScreenRenderer {
  /** The bundle's own React and React DOM, which the server renderer must use. */
  react: unknown;
  reactDom: unknown;
  /** Whether the app draws dark colours exactly as light ones. */
  darkDrawsAsLight: boolean;
  /** Once per loading of the bundle: the page's size is read as the app's modules load. */
  application: (size: PageSize) => FirstScreenApplication;
}
