import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { NewsItem } from '../services/types';

/**
 * Who may open a screen: anyone, a logged-in person, or a logged-in student. Every row says
 * so, so a new screen is never open to visitors for want of a mark.
 */
export type RouteAccess = 'anyone' | GuardedAccess;

/** The marks of the screens a visitor may not open. */
export type GuardedAccess = 'session' | 'student';

/** How one parameter reads in the address: from its text, and back to text. */
export interface ParamInAddress {
  parse?: (text: string) => unknown;
  stringify?: (value: unknown) => string;
}

/** One route of the table. */
export interface RouteRow {
  /** Its entry in `RouteNames`; the stack's QR screen goes by the tab's. */
  constant?: string;
  /** Its address in a browser, as a React Navigation path pattern. */
  path: string;
  /** The parameters it is opened with (none when absent). */
  params?: ParamsMark<unknown>;
  /**
   * A screen of its own pushed over the tab bar whose code is needed only once it opens:
   * the web build downloads all of them together after start-up.
   */
  pushed?: true;
  access: RouteAccess;
  /**
   * Who may open it with these parameters, where they ask for more than `access` (the
   * student centre's own feed, of a screen that also shows everybody's news).
   */
  accessWith?: (params: Record<string, unknown>) => GuardedAccess;
  /** Parameters whose address text is not the value itself. */
  address?: Record<string, ParamInAddress>;
  /** The screen an address puts beneath this one, so that going back leads there. */
  under?: (params: Record<string, unknown>) => { name: string; params?: object };
}

/** Carries a route's parameter type; there is nothing in it to read. */
interface ParamsMark<Params> {
  readonly type?: Params;
}

const params = <Params>(): ParamsMark<Params> => ({});

/** A parameter whose text is undefined is left out of the address altogether. */
function hiddenFromAddress(): string {
  return undefined as unknown as string;
}

/** A list choice shown as a word of the address rather than as a flag. */
const STUDENT_CENTER = 'student-center';

const feedInAddress: ParamInAddress = {
  parse: (text) => text === STUDENT_CENTER,
  stringify: (value: unknown) => (value === true ? STUDENT_CENTER : hiddenFromAddress()),
};

/** The student centre's feed is the students' own, as its Home tile is. */
function feedAccess({ centerOfStudents }: Record<string, unknown>): GuardedAccess {
  return centerOfStudents === true ? 'student' : 'session';
}

function newsIdText(value: unknown): string {
  if (typeof value === 'object' && value !== null && 'id' in value) {
    const { id } = value;
    if (typeof id === 'string' || typeof id === 'number') return String(id);
  }
  return typeof value === 'string' ? value : '';
}

/**
 * The tabs of the bar, in their order. Their addresses are those of the tab bar's own
 * screen, whose address is empty.
 */
export const tabRoutes = {
  QRCode: { constant: 'QR_CODE', path: 'qr', access: 'student' },
  Home: { constant: 'HOME', path: '', access: 'anyone' },
  Settings: { constant: 'SETTINGS', path: 'settings', access: 'anyone' },
} as const satisfies Record<string, RouteRow>;

type TabName = keyof typeof tabRoutes;

/**
 * Every screen of the stack, in the order the stack registers them. Adding a screen is
 * its folder under `src/screens/` plus a row here (and, for a pushed one, its name in
 * `src/app/pushedScreens.ts`, which the type checker asks for). Addresses name what is
 * shown, never how a screen was opened: a flag such as the hidden log-out of My info
 * stays in memory.
 */
export const stackRoutes = {
  BottomNav: {
    constant: 'BOTTOM_NAV',
    path: '',
    params: params<NavigatorScreenParams<TabParamList> | undefined>(),
    access: 'anyone',
  },
  MyInfo: {
    constant: 'MY_INFO',
    path: 'my-info',
    params: params<{ disableLogOut?: boolean } | undefined>(),
    pushed: true,
    access: 'session',
    address: { disableLogOut: { stringify: hiddenFromAddress } },
  },
  News: {
    constant: 'NEWS',
    path: 'news/:centerOfStudents?',
    params: params<{ centerOfStudents?: boolean } | undefined>(),
    pushed: true,
    // The backend's news for the person logged in.
    access: 'session',
    accessWith: feedAccess,
    address: { centerOfStudents: feedInAddress },
  },
  NewDetails: {
    constant: 'NEW_DETAILS',
    // The record itself stays in memory; the address names it by its id, which the
    // screen looks up among the news still held after a reload, and its feed, whose list
    // the address puts under it.
    path: 'news/:centerOfStudents?/article/:news',
    params: params<{ news: NewsItem; centerOfStudents?: boolean }>(),
    pushed: true,
    access: 'session',
    accessWith: feedAccess,
    address: {
      centerOfStudents: feedInAddress,
      news: { stringify: (value: unknown) => newsIdText(value) },
    },
    under: ({ centerOfStudents }) => ({ name: 'News', params: { centerOfStudents } }),
  },
  Notifications: {
    constant: 'NOTIFICATIONS',
    path: 'notifications',
    pushed: true,
    access: 'session',
  },
  Grades: { constant: 'GRADES', path: 'grades', pushed: true, access: 'student' },
  Centers: { constant: 'CENTERS', path: 'centers', pushed: true, access: 'anyone' },
  ClassSchedule: {
    constant: 'CLASS_SCHEDULE',
    path: 'class-schedule',
    pushed: true,
    access: 'session',
  },
  Language: { constant: 'LANGUAGE', path: 'language', pushed: true, access: 'anyone' },
  // The QR tab's own screen, also reachable by an address of its own.
  QRCode: { path: 'qr-code', access: 'student' },
  // Its addresses carry the person's data.
  LinksInterest: { constant: 'LINKS_INTEREST', path: 'links', pushed: true, access: 'session' },
  SocialNetworks: {
    constant: 'SOCIAL_NETWORKS',
    path: 'social-networks',
    pushed: true,
    access: 'anyone',
  },
  ProfileSettings: {
    constant: 'PROFILE_SETTINGS',
    path: 'profile-settings',
    pushed: true,
    access: 'session',
  },
  LogIn: {
    constant: 'LOGIN',
    path: 'login',
    // The screen asked for before the log-in, named in the address by its own address.
    params: params<{ next?: string } | undefined>(),
    pushed: true,
    access: 'anyone',
    address: { next: { parse: guardedRouteAt, stringify: guardedPathOf } },
  },
} as const satisfies Record<string, RouteRow>;

type ParamsOf<Row> = Row extends { params: ParamsMark<infer Params> } ? Params : undefined;

export type TabParamList = { [Name in TabName]: ParamsOf<(typeof tabRoutes)[Name]> };

export type RootStackParamList = {
  [Name in keyof typeof stackRoutes]: ParamsOf<(typeof stackRoutes)[Name]>;
};

export type StackRouteName = keyof RootStackParamList;

/** The stack screens pushed over the tab bar whose code loads once they are needed. */
export type PushedRouteName = {
  [Name in StackRouteName]: (typeof stackRoutes)[Name] extends { pushed: true } ? Name : never;
}[StackRouteName];

/** The screen of each pushed route, as the stack draws it. */
export type PushedScreens = { [Name in PushedRouteName]: ComponentType<StackScreenProps<Name>> };

type Constants<Table> = {
  readonly [
    Name in keyof Table as Table[Name] extends { constant: infer C extends string } ? C : never
  ]: Name;
};

function constantsOf<Table extends Record<string, RouteRow>>(table: Table): Constants<Table> {
  const entries = Object.entries(table).flatMap(([name, row]) =>
    row.constant === undefined ? [] : [[row.constant, name]],
  );
  return Object.fromEntries(entries) as Constants<Table>;
}

/**
 * Route names by which screens navigate: the stack's, then the tabs' ("QRCode" names both a
 * tab and a stack screen).
 */
export const RouteNames = { ...constantsOf(stackRoutes), ...constantsOf(tabRoutes) };

export const stackRouteNames = Object.keys(stackRoutes) as StackRouteName[];

export const pushedRouteNames = stackRouteNames.filter(
  (name): name is PushedRouteName => 'pushed' in stackRoutes[name],
);

/** A stack route's row, read as any row (the table's own type knows each row's literals). */
export function stackRow(name: StackRouteName): RouteRow {
  return stackRoutes[name];
}

/** A stack screen that only some people may open. */
export type GuardedRouteName = {
  [Name in StackRouteName]: (typeof stackRoutes)[Name] extends { access: GuardedAccess }
    ? Name
    : never;
}[StackRouteName];

/** The name of a guarded stack screen, or undefined for anything else (text from an address). */
export function guardedRouteOf(value: unknown): GuardedRouteName | undefined {
  return stackRouteNames.find(
    (name): name is GuardedRouteName => name === value && stackRow(name).access !== 'anyone',
  );
}

/**
 * A route's address up to its first parameter: how the log-in's address names the screen
 * asked for ("news" for an article, whose parameters the log-in does not carry; its list
 * comes first in the table and is what that address leads to).
 */
function fixedPathOf(name: StackRouteName): string {
  return stackRoutes[name].path.split('/:')[0] ?? '';
}

// Typed loosely: the table's own rows use these two, and its type is made from those rows.
function guardedRouteAt(path: string): string | undefined {
  return stackRouteNames.find((name) => guardedRouteOf(name) && fixedPathOf(name) === path);
}

function guardedPathOf(name: unknown): string {
  const guarded = guardedRouteOf(name);
  return guarded === undefined ? hiddenFromAddress() : fixedPathOf(guarded);
}

/** Who is using the app, as far as the screens they may open go. */
export interface Visitor {
  loggedIn: boolean;
  isStudent: boolean;
}

/** Whether `who` may open the stack screen `name` with the parameters `params`. */
export function mayOpen(name: StackRouteName, who: Visitor, params?: object): boolean {
  const row = stackRow(name);
  const access = row.accessWith?.({ ...params }) ?? row.access;
  switch (access) {
    case 'anyone':
      return true;
    case 'session':
      return who.loggedIn;
    case 'student':
      return who.loggedIn && who.isStudent;
  }
}

export type StackScreenProps<Name extends StackRouteName> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

export type TabScreenProps<Name extends TabName> = CompositeScreenProps<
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
