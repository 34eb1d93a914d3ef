import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { NewsItem } from '../services/types';

const stackRoutes = {
  BOTTOM_NAV: 'BottomNav',
  MY_INFO: 'MyInfo',
  NEWS: 'News',
  NEW_DETAILS: 'NewDetails',
  NOTIFICATIONS: 'Notifications',
  GRADES: 'Grades',
  CENTERS: 'Centers',
  CLASS_SCHEDULE: 'ClassSchedule',
  LANGUAGE: 'Language',
  LINKS_INTEREST: 'LinksInterest',
  SOCIAL_NETWORKS: 'SocialNetworks',
  PROFILE_SETTINGS: 'ProfileSettings',
  LOGIN: 'LogIn',
} as const;

const tabRoutes = {
  QR_CODE: 'QRCode',
  HOME: 'Home',
  SETTINGS: 'Settings',
} as const;

/** Route names by which screens navigate; "QRCode" names both a tab and a stack screen. */
export const RouteNames = { ...stackRoutes, ...tabRoutes } as const;

export type TabParamList = {
  QRCode: undefined;
  Home: undefined;
  Settings: undefined;
};

export type RootStackParamList = {
  BottomNav: NavigatorScreenParams<TabParamList> | undefined;
  MyInfo: { disableLogOut?: boolean } | undefined;
  News: { centerOfStudents?: boolean } | undefined;
  NewDetails: { news: NewsItem };
  Notifications: undefined;
  Grades: undefined;
  Centers: undefined;
  ClassSchedule: undefined;
  Language: undefined;
  QRCode: undefined;
  LinksInterest: undefined;
  SocialNetworks: undefined;
  ProfileSettings: undefined;
  LogIn: undefined;
};

export type StackScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

export type TabScreenProps<Name extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, Name>,
  NativeStackScreenProps<RootStackParamList>
>;

declare global {
  // Lets useNavigation() know every route and its parameters.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
