import { ServerContainer } from '@react-navigation/native';
import * as React from 'react';
import { type ComponentType, type ReactElement } from 'react';
import * as ReactDom from 'react-dom';
import { AppRegistry, Dimensions, StyleSheet } from 'react-native';

import { setupLocalization } from '../localization';
import { generateStyledTheme } from '../theme';
import type { AppProps } from './App';
import { FIRST_SCREEN_RENDERER, type FirstScreenRenderer } from './pageMarks';

export { FIRST_SCREEN_ATTRIBUTE } from './pageMarks';

/** react-native-web's style sheet, which it keeps as text where there is no document. */
interface SheetHolder {
  getSheet: () => { textContent: string };
}

/**
 * react-native-web's registry gives a registered application as an element, the same for a
 * page rendered ahead and for the browser.
 */
export const webAppRegistry = AppRegistry as typeof AppRegistry & {
  getApplication: (
    appKey: string,
    parameters: { initialProps: AppProps },
  ) => { element: ReactElement };
};

/**
 * Offers what the page's first screen is rendered from, when the bundle is loaded outside a
 * browser at build time (`scripts/firstScreen.ts`): the same tree the page then takes over,
 * with the same modules, assets and settings, for a fresh visitor at "/".
 */
export function exposeFirstScreen(App: ComponentType<AppProps>, appName: string) {
  const renderer: FirstScreenRenderer = {
    react: React,
    reactDom: ReactDom,
    darkDrawsAsLight:
      JSON.stringify(generateStyledTheme('dark')) === JSON.stringify(generateStyledTheme('light')),
    application: ({ width, height }) => {
      const window = { width, height, scale: 1, fontScale: 1 };
      Dimensions.set({ window, screen: window });
      setupLocalization();
      webAppRegistry.registerComponent(appName, () => App);
      const { element } = webAppRegistry.getApplication(appName, {
        initialProps: { adopting: true },
      });
      const location = { pathname: '/', search: '' };
      return {
        element: <ServerContainer location={location}>{element}</ServerContainer>,
        styleSheet: () => (StyleSheet as unknown as SheetHolder).getSheet().textContent,
      };
    },
  };
  (globalThis as Record<string, unknown>)[FIRST_SCREEN_RENDERER] = renderer;
}
