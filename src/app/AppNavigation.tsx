import {
  DefaultTheme,
  type InitialState,
  type LinkingOptions,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardUp } from '../components/KeyboardView';
import { i18next, switchLanguage } from '../localization';
import { type RootStackParamList, RouteNames, webPaths } from '../navigation';
import { setDocumentLanguage } from '../platform/documentLanguage';
import type { PushClient } from '../platform/pushClient';
import { QRCode } from '../screens/QRCode';
import { selectLanguage, useAppSelector } from '../store';
import { useTheme } from '../theme';
import { BottomNav } from './BottomNav';
import { screenLayout } from './screenLayout';
import { preloadScreens, stackScreens } from './stackScreens';
import { usePendingPhoto } from './usePendingPhoto';
import { usePushEffects } from './usePushEffects';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * In a browser every screen gets an address, so the browser's back button and a
 * reload behave like the app's own back arrow. Phones need no linking here.
 */
/** A list choice shown as a word of the address rather than as a flag. */
const STUDENT_CENTER = 'student-center';

/**
 * In a browser every screen gets an address, so the browser's back button and a
 * reload behave like the app's own back arrow. Phones need no linking here. Addresses
 * name what is shown, never how a screen was opened: a flag such as the hidden log-out
 * of My info stays in memory.
 */
export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    // A reload on a pushed screen still has the tab bar under it to go back to.
    initialRouteName: 'BottomNav',
    screens: {
      BottomNav: { path: '', screens: webPaths.tabs },
      MyInfo: { path: webPaths.MyInfo, stringify: { disableLogOut: hiddenFromAddress } },
      News: {
        path: webPaths.News,
        parse: { centerOfStudents: (value) => value === STUDENT_CENTER },
        stringify: {
          centerOfStudents: (value) => (value === true ? STUDENT_CENTER : hiddenFromAddress()),
        },
      },
      // The record itself stays in memory; the address names it by its id, which the
      // screen looks up among the news still held after a reload.
      NewDetails: {
        path: webPaths.NewDetails,
        stringify: { news: (value: unknown) => newsIdText(value) },
      },
      Notifications: webPaths.Notifications,
      Grades: webPaths.Grades,
      Centers: webPaths.Centers,
      ClassSchedule: webPaths.ClassSchedule,
      Language: webPaths.Language,
      QRCode: webPaths.QRCode,
      LinksInterest: webPaths.LinksInterest,
      SocialNetworks: webPaths.SocialNetworks,
      ProfileSettings: webPaths.ProfileSettings,
      LogIn: webPaths.LogIn,
    },
  },
};

/** A parameter whose text is undefined is left out of the address altogether. */
function hiddenFromAddress(): string {
  return undefined as unknown as string;
}

function newsIdText(value: unknown): string {
  if (typeof value === 'object' && value !== null && 'id' in value) {
    const id = (value as { id: unknown }).id;
    if (typeof id === 'string' || typeof id === 'number') return String(id);
  }
  return typeof value === 'string' ? value : '';
}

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

  const navigationTheme = {
    ...DefaultTheme,
    colors: { ...DefaultTheme.colors, background: theme.roles.screen },
  };

  return (
    <NavigationContainer
      theme={navigationTheme}
      linking={Platform.OS === 'web' ? webLinking : undefined}
      documentTitle={{ formatter: () => 'Orvane Mobile' }}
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
        screenLayout={screenLayout}
      >
        <Stack.Screen
          name={RouteNames.BOTTOM_NAV}
          component={BottomNav}
          options={{ contentStyle: { paddingBottom: 0 } }}
        />
        <Stack.Screen name={RouteNames.MY_INFO} getComponent={() => stackScreens.MyInfo} />
        <Stack.Screen name={RouteNames.NEWS} getComponent={() => stackScreens.News} />
        <Stack.Screen name={RouteNames.NEW_DETAILS} getComponent={() => stackScreens.NewDetails} />
        <Stack.Screen
          name={RouteNames.NOTIFICATIONS}
          getComponent={() => stackScreens.Notifications}
        />
        <Stack.Screen name={RouteNames.GRADES} getComponent={() => stackScreens.Grades} />
        <Stack.Screen name={RouteNames.CENTERS} getComponent={() => stackScreens.CenterAttention} />
        <Stack.Screen
          name={RouteNames.CLASS_SCHEDULE}
          getComponent={() => stackScreens.ClassSchedule}
        />
        <Stack.Screen name={RouteNames.LANGUAGE} getComponent={() => stackScreens.Language} />
        <Stack.Screen name={RouteNames.QR_CODE} component={QRCode} />
        <Stack.Screen
          name={RouteNames.LINKS_INTEREST}
          getComponent={() => stackScreens.LinksInterest}
        />
        <Stack.Screen
          name={RouteNames.SOCIAL_NETWORKS}
          getComponent={() => stackScreens.SocialNetwors}
        />
        <Stack.Screen
          name={RouteNames.PROFILE_SETTINGS}
          getComponent={() => stackScreens.ProfileSettings}
        />
        <Stack.Screen name={RouteNames.LOGIN} getComponent={() => stackScreens.Login} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
