/**
 * The shapes the build that renders the page's first screen and the app's entry share (the
 * marks the page and the app share are in `src/platform/splashScreen.web.ts`). Types only:
 * the build scripts read this in Node.
 */
import type { ReactElement } from 'react';
import type { AppRegistry } from 'react-native';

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

/** What the first screen's chunk exports. */
export interface FirstScreenModule {
  firstScreenRenderer: FirstScreenRenderer;
}

export interface FirstScreenRenderer {
  /** The bundle's own React and React DOM, which the server renderer must use. */
  react: unknown;
  reactDom: unknown;
  /** Whether the app draws dark colours exactly as light ones. */
  darkDrawsAsLight: boolean;
  /** Once per loading of the bundle: the page's size is read as the app's modules load. */
  application: (size: PageSize) => Promise<FirstScreenApplication>;
}

/**
 * react-native-web's registry, which also gives a registered application as an element: the
 * same for a page rendered ahead and for the browser.
 */
export type WebAppRegistry = typeof AppRegistry & {
  getApplication: (
    appKey: string,
    parameters: { initialProps: { adopting?: boolean } },
  ) => { element: ReactElement };
};
