import {
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type PathConfig,
} from '@react-navigation/native';

import {
  type RootStackParamList,
  type RouteRow,
  stackRouteNames,
  stackRoutes,
  stackRow,
  tabRoutes,
} from '../navigation';

function screenConfig({ path, address }: RouteRow): string | PathConfig<object> {
  if (!address) return path;
  const parse: NonNullable<PathConfig<object>['parse']> = {};
  const stringify: NonNullable<PathConfig<object>['stringify']> = {};
  for (const [param, inAddress] of Object.entries(address)) {
    if (inAddress.parse) parse[param] = inAddress.parse;
    if (inAddress.stringify) stringify[param] = inAddress.stringify;
  }
  return { path, parse, stringify };
}

const tabPaths = Object.fromEntries(
  Object.entries(tabRoutes).map(([name, row]) => [name, row.path]),
);

const screens = Object.fromEntries(
  stackRouteNames.map((name) =>
    name === 'BottomNav'
      ? [name, { path: stackRoutes.BottomNav.path, screens: tabPaths }]
      : [name, screenConfig(stackRow(name))],
  ),
);

/**
 * In a browser every screen gets an address, so the browser's back button and a
 * reload behave like the app's own back arrow. Phones need no linking here.
 */
export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    // A reload on a pushed screen still has the tab bar under it to go back to.
    initialRouteName: 'BottomNav',
    screens,
  },
  // A screen the table puts beneath another (an article's list) is rebuilt under it.
  getStateFromPath(path, options) {
    const state = stateFromPath(path, options);
    const top = state?.routes.at(-1);
    const name = stackRouteNames.find((route) => route === top?.name);
    const under = name && stackRow(name).under;
    if (!state || !top || !under) return state;
    const routes = [...state.routes.slice(0, -1), under({ ...top.params }), top];
    return { ...state, routes, index: routes.length - 1 };
  },
};
