import { type ReactNode, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Dimensions, Platform, useColorScheme } from 'react-native';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import { AppNavigation } from './AppNavigation';
import { DrawnInSlices } from './drawnInSlices';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { KeyboardView } from '../components/KeyboardView';
import { MainContainer } from '../components/MainContainer';
import { UpdateNotice } from '../components/UpdateNoticeLoader';
import { watchConnectivity } from '../platform/connectivity';
import { OptionSheetHost } from '../platform/optionSheet';
import type { PushClient } from '../platform/pushClient';
import { hideSplashScreen } from '../platform/splashScreen';
import { type AppStore, connectivityChanged, PersistorContext } from '../store';
import { generateStyledTheme, ThemeProvider } from '../theme';
import { loadOptionSheetLayer } from './stackScreens';

export interface AppRootProps {
  store: AppStore;
  persistor: Persistor;
  pushClient?: PushClient;
  /**
   * The page holds the first screen already, rendered from this tree at build time: the
   * first frame is drawn whole, as that screen, which the app takes over as it is.
   */
  adopting?: boolean;
}

/**
 * Renders nothing until the stored sections are back, then its content; it never closes
 * again. Where the restore is over before the first frame (a browser's storage answers at
 * once), it is open from that frame on, and reads nothing that changes while React works
 * through it.
 */
function RestoreGate({ persistor, children }: { persistor: Persistor; children: ReactNode }) {
  const restored = () => persistor.getState().bootstrapped;
  return useSyncExternalStore(persistor.subscribe, restored, restored) ? children : null;
}

/**
 * A browser gives a page no safe-area insets unless it asks for the whole screen, which
 * this one does not: the first frame is drawn with none, without waiting for them to be
 * measured, and the same frame comes out wherever it is rendered.
 */
function webMetrics(): Metrics | undefined {
  if (Platform.OS !== 'web') return undefined;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/**
 * In a browser the mark goes on as the frame is committed: a page whose first screen the app
 * takes over answers from then on, before the effects of the whole tree have run.
 */
const useOnFirstCommit = Platform.OS === 'web' ? useLayoutEffect : useEffect;

/** Drawn once the gate opens: the launch screen stays up exactly until then. */
function SplashScreenRelease() {
  useOnFirstCommit(hideSplashScreen, []);
  return null;
}

/** Everything on screen, drawn once the stored state is back and the safe area is known. */
function AppFrame({ pushClient }: Pick<AppRootProps, 'pushClient'>) {
  // Each way out of a failure the screens did not catch builds the navigation afresh at Home.
  const [restarts, setRestarts] = useState(0);
  return (
    <MainContainer>
      <UpdateNotice />
      <ErrorBoundary onGoHome={() => setRestarts((count) => count + 1)}>
        <KeyboardView>
          <OptionSheetHost loadLayer={loadOptionSheetLayer}>
            <AppNavigation key={restarts} pushClient={pushClient} startAtHome={restarts > 0} />
          </OptionSheetHost>
        </KeyboardView>
      </ErrorBoundary>
    </MainContainer>
  );
}

/** The root nesting; nothing below the gate exists until the stored state is restored. */
export function AppRoot({ store, persistor, pushClient, adopting = false }: AppRootProps) {
  const theme = generateStyledTheme(useColorScheme());
  const [initialMetrics] = useState(webMetrics);
  // The store is told what the device says of its network for as long as the app is up.
  useEffect(
    () => watchConnectivity((online) => store.dispatch(connectivityChanged(online))),
    [store],
  );
  return (
    <Provider store={store}>
      <RestoreGate persistor={persistor}>
        <SplashScreenRelease />
        <PersistorContext.Provider value={persistor}>
          <ThemeProvider theme={theme}>
            <SafeAreaProvider initialMetrics={initialMetrics}>
              <DrawnInSlices atOnce={adopting}>
                <AppFrame pushClient={pushClient} />
              </DrawnInSlices>
            </SafeAreaProvider>
          </ThemeProvider>
        </PersistorContext.Provider>
      </RestoreGate>
    </Provider>
  );
}
