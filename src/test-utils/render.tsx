/*
 * Renders a tree inside the store, theme, safe-area and translation providers that the app's
 * components read from. `renderWithProviders` picks or creates the store, wraps the tree through
 * `createProviders`, and returns that store beside the usual queries so a test can dispatch to it
 * or inspect it.
 */
import { render, type RenderOptions } from '@testing-library/react-native';
import { type ReactElement, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { i18next, setupLocalization } from '../localization';
import { type AppStore, type RootState, setupStore } from '../store';
import { LIGHT_MODE_COLORS, ThemeProvider } from '../theme';

/**
 * `preloadedState` only seeds a store made here; when `store` is given, the default is not
 * evaluated and the state is ignored.
 */
export interface ProviderOptions {
  preloadedState?: Partial<RootState>;
  store?: AppStore;
}

/** The app's providers around any tree, for `render` and `renderHook` alike. */
export function createProviders(store: AppStore) {
  // Localization is set up before the first render, since the tree reads `i18next` through its
  // provider.
  setupLocalization();
  // One wrapper component is made per call and kept across rerenders; a new one each time would
  // make React remount the tree and lose its state.
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <ThemeProvider theme={LIGHT_MODE_COLORS}>
          <SafeAreaProvider>
            <I18nextProvider i18n={i18next}>{children}</I18nextProvider>
          </SafeAreaProvider>
        </ThemeProvider>
      </Provider>
    );
  };
}

export function renderWithProviders(
  ui: ReactElement,
  {
    preloadedState,
    store = setupStore(preloadedState),
    ...renderOptions
  }: ProviderOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  return { store, ...render(ui, { ...renderOptions, wrapper: createProviders(store) }) };
}
