import { ServerContainer } from '@react-navigation/native';
import * as React from 'react';
import * as ReactDom from 'react-dom';
import { AppRegistry, Dimensions, StyleSheet } from 'react-native';

import { setupLocalization } from '../localization';
import { persistor } from '../store/appStore';
import { generateStyledTheme } from '../theme';
import { App } from './App';
import type { FirstScreenRenderer, WebAppRegistry } from './pageMarks';

/** react-native-web's style sheet, which it keeps as text where there is no document. */
interface SheetHolder {
  getSheet: () => { textContent: string };
}

/**
 * What the page's first screen is rendered from, when the bundle is loaded outside a browser
 * at build time (`scripts/firstScreen.ts`): the same tree the page then takes over, with the
 * same modules, assets and settings, for a fresh visitor at "/".
 */
export const firstScreenRenderer: FirstScreenRenderer = {
  react: React,
  reactDom: ReactDom,
  darkDrawsAsLight:
    JSON.stringify(generateStyledTheme('dark')) === JSON.stringify(generateStyledTheme('light')),
  application: async ({ width, height }) => {
    const window = { width, height, scale: 1, fontScale: 1 };
    Dimensions.set({ window, screen: window });
    setupLocalization();
    // Nobody's record is stored here: the restore is over once its promise has settled.
    await new Promise<void>((done) => {
      const restored = () => {
        if (persistor.getState().bootstrapped) done();
      };
      persistor.subscribe(restored);
      restored();
    });
    const registry = AppRegistry as WebAppRegistry;
    registry.registerComponent('main', () => App);
    const { element } = registry.getApplication('main', { initialProps: { adopting: true } });
    const location = { pathname: '/', search: '' };
    return {
      element: <ServerContainer location={location}>{element}</ServerContainer>,
      styleSheet: () => (StyleSheet as unknown as SheetHolder).getSheet().textContent,
    };
  },
};
