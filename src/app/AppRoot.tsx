import { useEffect, useState } from 'react';
import { useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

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
}

/** Drawn once the gate opens: the launch screen stays up exactly until then. */
function SplashScreenRelease() {
  useEffect(hideSplashScreen, []);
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
export function AppRoot({ store, persistor, pushClient }: AppRootProps) {
  const theme = generateStyledTheme(useColorScheme());
  // The store is told what the device says of its network for as long as the app is up.
  useEffect(
    () => watchConnectivity((online) => store.dispatch(connectivityChanged(online))),
    [store],
  );
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <SplashScreenRelease />
        <PersistorContext.Provider value={persistor}>
          <ThemeProvider theme={theme}>
            <SafeAreaProvider>
              <DrawnInSlices>
                <AppFrame pushClient={pushClient} />
              </DrawnInSlices>
            </SafeAreaProvider>
          </ThemeProvider>
        </PersistorContext.Provider>
      </PersistGate>
    </Provider>
  );
}
