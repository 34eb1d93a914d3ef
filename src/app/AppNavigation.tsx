import { DefaultTheme, type InitialState, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardUp } from '../components/KeyboardView';
import { i18next, switchLanguage } from '../localization';
import {
  type PushedRouteName,
  pushedRouteNames,
  type RootStackParamList,
  RouteNames,
  type StackRouteName,
  stackRouteNames,
} from '../navigation';
import { documentTitle } from './screenTitles';
import type { PushClient } from '../platform/pushClient';
import { QRCode } from '../screens/QRCode';
import { selectLanguage, useAppSelector } from '../store';
import { useTheme } from '../theme';
import { BottomNav } from './BottomNav';
import { stackScreenLayout } from './screenLayout';
import { preloadScreens, stackScreens } from './stackScreens';
import { useClassReminders } from './useClassReminders';
import { useGradesRefresh } from './useGradesRefresh';
import { usePendingPhoto } from './usePendingPhoto';
import { usePersonalFilesForgotten } from './usePersonalFilesForgotten';
import { usePushEffects } from './usePushEffects';
import { webLinking } from './webLinking';
import { setDocumentLanguage } from '../platform/documentLanguage';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The stack's screens whose code is in the first download, with the tab bar's. */
const firstScreens = { BottomNav, QRCode } satisfies Record<
  Exclude<StackRouteName, PushedRouteName>,
  unknown
>;

const isPushed = (name: StackRouteName): name is PushedRouteName =>
  pushedRouteNames.some((pushed) => pushed === name);

/**
 * The component the stack draws for a route, looked up when it is first drawn. Read by a
 * name of any route, it is typed for no route in particular.
 */
const screenOf = (name: StackRouteName) =>
  (isPushed(name) ? stackScreens[name] : firstScreens[name]) as ComponentType<object>;

/** Where the app starts over after a failure that the screens' own boundaries missed. */
const HOME_STATE: InitialState = { routes: [{ name: RouteNames.BOTTOM_NAV }] };

export interface AppNavigationProps {
  pushClient?: PushClient;
  /** Open at Home whatever the address says: the last one led to a failure. */
  startAtHome?: boolean;
}

export function AppNavigation({ pushClient, startAtHome = false }: AppNavigationProps) {
  const language = useAppSelector(selectLanguage);
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const keyboardUp = useKeyboardUp();
  usePushEffects(pushClient);
  usePendingPhoto();
  useGradesRefresh();
  useClassReminders();
  usePersonalFilesForgotten();

  useEffect(() => {
    switchLanguage(language);
  }, [language]);

  // Once Home is up, the web build fetches the other screens' code while idle.
  useEffect(preloadScreens, []);

  useEffect(() => {
    setDocumentLanguage(i18next.language);
    i18next.on('languageChanged', setDocumentLanguage);
    return () => i18next.off('languageChanged', setDocumentLanguage);
  }, []);

  // Made again in another language, so that the page's title follows it at once.
  const { t } = useTranslation();
  const titleOf = useCallback(
    (_options: object | undefined, route: { name: string; params?: object } | undefined) =>
      documentTitle(t, route),
    [t],
  );

  const navigationTheme = {
    ...DefaultTheme,
    colors: { ...DefaultTheme.colors, background: theme.roles.screen },
  };

  return (
    <NavigationContainer
      theme={navigationTheme}
      linking={Platform.OS === 'web' ? webLinking : undefined}
      documentTitle={{ formatter: titleOf }}
      initialState={startAtHome ? HOME_STATE : undefined}
    >
      <Stack.Navigator
        initialRouteName={RouteNames.BOTTOM_NAV}
        // Pushed screens end above the home indicator or Android's navigation bar (both
        // under the keyboard while it is up); the tab bar already keeps that room under the
        // tab screens.
        screenOptions={{
          headerShown: false,
          contentStyle: { paddingBottom: keyboardUp ? 0 : insets.bottom },
        }}
        screenLayout={stackScreenLayout}
      >
        {stackRouteNames.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            getComponent={() => screenOf(name)}
            // The tab bar keeps the room under the tab screens itself.
            options={
              name === RouteNames.BOTTOM_NAV ? { contentStyle: { paddingBottom: 0 } } : undefined
            }
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
