import { CommonActions, StackActions, useIsFocused } from '@react-navigation/native';
import { type ReactNode, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { guardedRouteOf, mayOpen, pushedRouteNames, RouteNames } from '../navigation';
import { ScreenVisibility } from '../platform/ScreenVisibility';
import { selectIsStudent, selectUser, useAppSelector } from '../store';

/**
 * Screens that are built but not on show take no focus and stay silent. The one on show is
 * the page's main part (the tab bar's own screen is none: each of its tabs is).
 */
function VisibleWhenFocused({ children, main }: { children: ReactNode; main: boolean }) {
  const focused = useIsFocused();
  return (
    <ScreenVisibility hidden={!focused}>
      {main ? (
        <View role="main" style={styles.fill}>
          {children}
        </View>
      ) : (
        children
      )}
    </ScreenVisibility>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

type NavigationAction = ReturnType<
  typeof CommonActions.navigate | typeof CommonActions.reset | typeof StackActions.popTo
>;

type StackState = { routes: { name: string }[] } & Parameters<typeof CommonActions.reset>[0];

interface ScreenLayoutProps {
  children: ReactNode;
  navigation: {
    dispatch: (action: NavigationAction | ((state: StackState) => NavigationAction)) => void;
    isFocused: () => boolean;
  };
  route: { name: string; params?: object };
}

/**
 * Every screen of the stack and the tabs: silent while hidden, and a way out if it fails to
 * draw (its code failing to arrive included).
 */
export const screenLayout = ({ children, navigation, route }: ScreenLayoutProps) => (
  <VisibleWhenFocused main={route.name !== RouteNames.BOTTOM_NAV}>
    <ErrorBoundary
      onGoHome={() =>
        navigation.dispatch(
          CommonActions.navigate(RouteNames.BOTTOM_NAV, { screen: RouteNames.HOME }),
        )
      }
    >
      {children}
    </ErrorBoundary>
  </VisibleWhenFocused>
);

/**
 * A screen that only some people may open, reached by an address typed by hand or a reload
 * after logging out: a visitor gets the Login screen, which then shows the screen if the
 * person's profile has it; a logged-in person without it gets Home. Decided as the screen
 * opens, so a session that ends while it is on show (log-out from My info) leaves it the
 * screen's own way.
 */
function Guard({ route, navigation, children }: ScreenLayoutProps) {
  const loggedIn = useAppSelector(selectUser) !== undefined;
  const isStudent = useAppSelector(selectIsStudent);
  const [entry] = useState(() => {
    const guarded = guardedRouteOf(route.name);
    if (!guarded || mayOpen(guarded, { loggedIn, isStudent }, route.params)) {
      return { allowed: true } as const;
    }
    return { allowed: false, guarded, loggedIn } as const;
  });

  useEffect(() => {
    if (entry.allowed) return;
    if (entry.loggedIn) {
      navigation.dispatch(StackActions.popTo(RouteNames.BOTTOM_NAV, { screen: RouteNames.HOME }));
      return;
    }
    // An address can put a private screen beneath another (an article over its list): the
    // one on top leads, and the log-in takes the place of the first of them.
    if (!navigation.isFocused()) return;
    navigation.dispatch((state) => {
      // No guarded screen is a visitor's.
      const first = state.routes.findIndex((route) => guardedRouteOf(route.name));
      const next = state.routes[first]?.name ?? entry.guarded;
      const routes = [
        ...state.routes.slice(0, first),
        { name: RouteNames.LOGIN, params: { next } },
      ];
      return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
    });
  }, [entry, navigation]);

  return entry.allowed ? children : null;
}

const isPushed = (name: string) => (pushedRouteNames as readonly string[]).includes(name);

/**
 * The stack's screens: as every screen, behind the guard of who may open them; while the
 * code of a pushed screen is on its way (web), the loading view. Only those wait in a
 * Suspense boundary: the first screen (the tab bar and its tabs) has its code at hand, and
 * the web page's first screen, rendered ahead, is taken over by React in one pass, which a
 * boundary would put off to later ones.
 */
export const stackScreenLayout = (props: ScreenLayoutProps) =>
  screenLayout({
    ...props,
    children: isPushed(props.route.name) ? (
      <Suspense fallback={<LoadingIndicator />}>
        <Guard {...props} />
      </Suspense>
    ) : (
      <Guard {...props} />
    ),
  });
