/*
 * Draws the app's tabs and the bar that switches between them. The store decides whether the QR
 * tab exists, the theme gives the colours, and the text scales and the bottom inset give the bar
 * its size. Home is the tab it opens on, even for students, whose QR tab comes first.
 */
import {
  BottomTabBar,
  type BottomTabBarProps,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GearIcon, HomeIcon, QRCodeIcon } from '../components/icons';
import { RouteNames, type TabParamList } from '../navigation';
import { useFontScale, useOwnTextScale } from '../platform/fontScale';
import { Home } from '../screens/Home';
import { QRCode } from '../screens/QRCode';
import { Settings } from '../screens/Settings';
import { selectIsStudent, useAppSelector } from '../store';
import { fontSizes, fontWeights, useTheme } from '../theme';
import { screenLayout } from './screenLayout';

/**
 * Made once, outside the component: a navigator created during a render would be a new component
 * type each time, and its screens would lose their state.
 */
const Tab = createBottomTabNavigator<TabParamList>();

/**
 * The bar passes its active or inactive tint here, so the icons need no knowledge of which tab is
 * selected.
 */
type TabIconProps = { color: string };

export const QRCodeIconElement = ({ color }: TabIconProps) => (
  <QRCodeIcon width={28} height={28} fill={color} />
);
export const HomeIconElement = ({ color }: TabIconProps) => (
  <HomeIcon width={28} height={28} fill={color} />
);
export const SettingsIconElement = ({ color }: TabIconProps) => (
  <GearIcon width={28} height={28} fill={color} />
);

/** The tab label's line at the normal text size. */
const LABEL_LINE = 16;

/** The tab bar is the page's navigation, for screen readers' list of landmarks. */
function NavigationBar(props: BottomTabBarProps) {
  const { t } = useTranslation();
  return (
    <View role="navigation" aria-label={t('sections', { ns: 'a11y' })}>
      <BottomTabBar {...props} />
    </View>
  );
}

/**
 * The navigator calls `tabBar` as a plain function. Returning an element gives `NavigationBar` a
 * component of its own to run its hook in, and a constant function keeps the prop the same between
 * renders.
 */
const drawTabBar = (props: BottomTabBarProps) => <NavigationBar {...props} />;

export function BottomNav() {
  const { t } = useTranslation();
  const theme = useTheme();
  // Counted in both the bar's height and its bottom padding, so a larger inset lengthens the bar
  // without squeezing icons or labels.
  const insets = useSafeAreaInsets();
  const fontScale = useFontScale();
  const ownTextScale = useOwnTextScale();
  // When this turns false the QR tab is no longer declared and the navigator drops its route; Home
  // and Settings keep theirs, as routes go by name.
  const isStudent = useAppSelector(selectIsStudent);

  // With a font scale of 1 and an inset of 34 the bar is 68 - 16 + 16 + 34 = 102 high; at 1.5 only
  // the label's line grows, from 16 to 24, giving 110. `lazy: false` mounts every declared tab
  // with the navigator instead of at its first visit.
  return (
    <Tab.Navigator
      initialRouteName={RouteNames.HOME}
      screenLayout={screenLayout}
      tabBar={drawTabBar}
      screenOptions={{
        headerShown: false,
        lazy: false,
        // A line height of its own, so that the label's box holds its descenders.
        tabBarLabelStyle: {
          fontSize: fontSizes.xs * ownTextScale,
          fontWeight: fontWeights.regular,
          lineHeight: LABEL_LINE * ownTextScale,
        },
        // Room for the 28-unit glyphs above whole labels at the person's text size, plus
        // the home indicator.
        tabBarStyle: {
          backgroundColor: theme.roles.screen,
          height: 68 - LABEL_LINE + LABEL_LINE * fontScale + insets.bottom,
          paddingTop: 6,
          paddingBottom: 6 + insets.bottom,
        },
        tabBarActiveTintColor: theme.roles.accent,
        tabBarInactiveTintColor: theme.roles.muted,
      }}
    >
      {isStudent ? (
        <Tab.Screen
          name={RouteNames.QR_CODE}
          component={QRCode}
          options={{ tabBarLabel: RouteNames.QR_CODE, tabBarIcon: QRCodeIconElement }}
        />
      ) : null}
      <Tab.Screen
        name={RouteNames.HOME}
        component={Home}
        options={{ tabBarLabel: RouteNames.HOME, tabBarIcon: HomeIconElement }}
      />
      <Tab.Screen
        name={RouteNames.SETTINGS}
        component={Settings}
        options={{ tabBarLabel: t('settings'), tabBarIcon: SettingsIconElement }}
      />
    </Tab.Navigator>
  );
}
