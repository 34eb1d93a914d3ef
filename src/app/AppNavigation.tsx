import {
  DefaultTheme,
  InitialState,
  LinkingOptions,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { i18next, switchLanguage } from '../localization';
import { RootStackParamList, RouteNames, webPaths } from '../navigation';
import { setDocumentLanguage } from '../platform/documentLanguage';
import type { PushClient } from '../platform/pushClient';
import { CenterAttention } from '../screens/CenterAttention';
import { ClassSchedule } from '../screens/ClassSchedule';
import { Grades } from '../screens/Grades';
import { Language } from '../screens/Language';
import { LinksInterest } from '../screens/LinksInterest';
import { Login } from '../screens/Login';
import { MyInfo } from '../screens/MyInfo';
import { NewDetails } from '../screens/NewDetails';
import { News } from '../screens/News';
import { Notifications } from '../screens/Notifications';
import { ProfileSettings } from '../screens/ProfileSettings';
import { QRCode } from '../screens/QRCode';
import { SocialNetwors } from '../screens/SocialNetwors';
import { selectLanguage, useAppSelector } from '../store';
import { useTheme } from '../theme';
import { BottomNav } from './BottomNav';
import { screenLayout } from './screenLayout';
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
  usePushEffects(pushClient);

  useEffect(() => {
    switchLanguage(language);
  }, [language]);

  useEffect(() => {
    setDocumentLanguage(i18next.language);
    i18next.on('languageChanged', setDocumentLanguage);
    return () => i18next.off('languageChanged', setDocumentLanguage);
  }, []);

  const navigationTheme = {
    ...DefaultTheme,
    colors: { ...DefaultTheme.colors, background: theme.colors.grey100 },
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
        // Pushed screens end above the home indicator or Android's navigation bar; the
        // tab bar already keeps that room under the tab screens.
        screenOptions={{ headerShown: false, contentStyle: { paddingBottom: insets.bottom } }}
        screenLayout={screenLayout}
      >
        <Stack.Screen
          name={RouteNames.BOTTOM_NAV}
          component={BottomNav}
          options={{ contentStyle: { paddingBottom: 0 } }}
        />
        <Stack.Screen name={RouteNames.MY_INFO} component={MyInfo} />
        <Stack.Screen name={RouteNames.NEWS} component={News} />
        <Stack.Screen name={RouteNames.NEW_DETAILS} component={NewDetails} />
        <Stack.Screen name={RouteNames.NOTIFICATIONS} component={Notifications} />
        <Stack.Screen name={RouteNames.GRADES} component={Grades} />
        <Stack.Screen name={RouteNames.CENTERS} component={CenterAttention} />
        <Stack.Screen name={RouteNames.CLASS_SCHEDULE} component={ClassSchedule} />
        <Stack.Screen name={RouteNames.LANGUAGE} component={Language} />
        <Stack.Screen name={RouteNames.QR_CODE} component={QRCode} />
        <Stack.Screen name={RouteNames.LINKS_INTEREST} component={LinksInterest} />
        <Stack.Screen name={RouteNames.SOCIAL_NETWORKS} component={SocialNetwors} />
        <Stack.Screen name={RouteNames.PROFILE_SETTINGS} component={ProfileSettings} />
        <Stack.Screen name={RouteNames.LOGIN} component={Login} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
