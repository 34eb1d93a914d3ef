/*
 * Mounts a screen in a working native stack so that a test can follow its navigation. The stack
 * starts with the screen on top of a blank route, and the other destinations are stubs that show
 * only a test id. The store and theme come from `renderWithProviders`, while persistence and the
 * option sheet are supplied here. The result adds the navigation ref and the persistor to the
 * usual render queries.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType } from 'react';
import { View } from 'react-native';

import { type RootStackParamList, RouteNames } from '../navigation';
import { OptionSheetHost } from '../platform/optionSheet';
import { type PersistenceController, PersistorContext } from '../store';
import { type ProviderOptions, renderWithProviders } from './render';

const Stack = createNativeStackNavigator<ParamListBase>();
/**
 * "Base" is the extra route that lies under the screen, so going back has somewhere to land.
 */
const stackRouteNames = [
  ...Object.values(RouteNames).filter(
    (name) => name !== RouteNames.HOME && name !== RouteNames.SETTINGS,
  ),
  'Base',
];

/**
 * A test can look for `route-<name>` to see that a navigation reached this destination.
 */
function stubFor(name: string) {
  return function Stub() {
    return <View testID={`route-${name}`} />;
  };
}

export interface ScreenOptions extends ProviderOptions {
  params?: object;
  persistor?: PersistenceController;
}

/**
 * Renders one screen pushed over a blank base screen in a real stack, with every
 * other route standing by as a stub. `currentRoute()` tells where navigation led.
 */
export function renderScreen(
  name: keyof RootStackParamList | 'Home' | 'Settings',
  component: ComponentType<never>,
  { params, persistor, ...options }: ScreenOptions = {},
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  // The tested screen's own name is left out because a navigator refuses two screens with the same
  // name.
  const routes = stackRouteNames.filter((route) => route !== name);
  // Without a persistor from the test, these mocks resolve at once; they are returned as
  // `persistor`, so their calls can be asserted.
  const persistence = persistor ?? {
    purge: jest.fn(() => Promise.resolve()),
    flush: jest.fn(() => Promise.resolve()),
  };
  const result = renderWithProviders(
    <PersistorContext.Provider value={persistence}>
      <OptionSheetHost>
        <NavigationContainer
          ref={navigation}
          initialState={{ index: 1, routes: [{ name: 'Base' }, { name, params }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={name} component={component as ComponentType} />
            {routes.map((route) => (
              <Stack.Screen key={route} name={route} component={stubFor(route)} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </OptionSheetHost>
    </PersistorContext.Provider>,
    options,
  );
  return {
    ...result,
    navigation,
    persistor: persistence,
    // Reads the ref when called, so it reflects navigation that happened after the render.
    currentRoute: () => navigation.getCurrentRoute(),
  };
}
