import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { persistStore } from 'redux-persist';

import { i18next, setupLocalization } from '../localization';
import { setupStore } from '../store';
import { AppRoot } from './AppRoot';
import { offlinePush } from '../test-utils/offlinePush';

/**
 * The keyboard as each system reports it, on a phone with a bottom inset: iOS gives the
 * keyboard's frame from the screen's bottom edge (the home-indicator area included);
 * Android, drawn edge to edge, gives the keyboard's height less the navigation bar under it
 * (React Native's root view: the IME inset minus the system bars').
 */
const phones = {
  ios: {
    insets: { top: 47, bottom: 34, left: 0, right: 0 },
    show: 'keyboardWillShow',
    hide: 'keyboardWillHide',
    keyboard: { height: 336, screenY: 852 - 336 },
    covered: 336,
  },
  android: {
    insets: { top: 24, bottom: 48, left: 0, right: 0 },
    show: 'keyboardDidShow',
    hide: 'keyboardDidHide',
    keyboard: { height: 300, screenY: 800 - 348 },
    covered: 348,
  },
};
const phone = Platform.OS === 'ios' ? phones.ios : phones.android;

type Node = ReturnType<typeof screen.getByLabelText>;

/**
 * The space every view around a node's scrolling area keeps under it (what the content
 * keeps inside the scrolling area scrolls with it).
 */
function spaceBelow(node: Node | null): number {
  let total = 0;
  let outside = false;
  for (let at: Node | null = node; at; at = at.parent) {
    const style = StyleSheet.flatten(at.props.style) ?? {};
    // Host views only: a style handed down through wrapper components is laid out once.
    if (outside && typeof at.type === 'string' && typeof style.paddingBottom === 'number') {
      total += style.paddingBottom;
    }
    if (at.type === 'RCTScrollView') outside = true;
  }
  return total;
}

const insetsOfTheMock = jest.mocked(useSafeAreaInsets).getMockImplementation();

beforeEach(async () => {
  setupLocalization();
  await i18next.changeLanguage('es');
  await AsyncStorage.clear();
  jest.mocked(useSafeAreaInsets).mockImplementation(() => phone.insets);
});

afterEach(() => jest.mocked(useSafeAreaInsets).mockImplementation(insetsOfTheMock));

it(`on ${Platform.OS} the log-in form ends exactly at the keyboard's top edge`, async () => {
  const store = setupStore();
  render(<AppRoot store={store} persistor={persistStore(store)} pushClient={offlinePush} />);
  const tile = await screen.findByTestId('tile-logIn');
  await act(async () => {
    fireEvent.press(tile);
  });
  const field = await screen.findByLabelText('Nombre de usuario');
  // Without the keyboard the pushed screen ends above the home indicator or navigation bar.
  expect(spaceBelow(field)).toBe(phone.insets.bottom);
  act(() => {
    DeviceEventEmitter.emit(phone.show, { endCoordinates: phone.keyboard });
  });
  expect(spaceBelow(field)).toBe(phone.covered);
  act(() => {
    DeviceEventEmitter.emit(phone.hide, { endCoordinates: { height: 0, screenY: 852 } });
  });
  expect(spaceBelow(field)).toBe(phone.insets.bottom);
});
