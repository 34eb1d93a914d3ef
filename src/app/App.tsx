import { useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { KeyboardView } from '../components/KeyboardView';
import { MainContainer } from '../components/MainContainer';
import { OptionSheetHost } from '../platform';
import { PersistorContext } from '../store';
import { persistor, store } from '../store/appStore';
import { generateStyledTheme, ThemeProvider } from '../theme';
import { AppNavigation } from './AppNavigation';

export function App() {
  const theme = generateStyledTheme(useColorScheme());
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <PersistorContext.Provider value={persistor}>
          <ThemeProvider theme={theme}>
            <SafeAreaProvider>
              <MainContainer>
                <KeyboardView>
                  <OptionSheetHost>
                    <AppNavigation />
                  </OptionSheetHost>
                </KeyboardView>
              </MainContainer>
            </SafeAreaProvider>
          </ThemeProvider>
        </PersistorContext.Provider>
      </PersistGate>
    </Provider>
  );
}
