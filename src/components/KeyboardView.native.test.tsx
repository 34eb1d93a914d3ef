import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { KeyboardView } from './KeyboardView';

const insets = { top: 24, bottom: 48, left: 0, right: 0 };
// The events each system sends: iOS before the keyboard moves, Android once it is up.
const [show, hide] =
  Platform.OS === 'ios'
    ? ['keyboardWillShow', 'keyboardWillHide']
    : ['keyboardDidShow', 'keyboardDidHide'];

const bottomSpace = () =>
  StyleSheet.flatten(screen.getByTestId('keyboard-view').props.style).paddingBottom ?? 0;

describe(`keyboard on ${Platform.OS}`, () => {
  it('lifts the content above the keyboard while it is up', () => {
    render(
      <SafeAreaInsetsContext.Provider value={insets}>
        <KeyboardView />
      </SafeAreaInsetsContext.Provider>,
    );
    expect(bottomSpace()).toBe(0);
    act(() => {
      DeviceEventEmitter.emit(show, { endCoordinates: { height: 300, screenY: 500 } });
    });
    // iOS's keyboard frame already reaches the bottom edge; Android's reported height leaves
    // out the navigation bar under it, which the bottom inset adds back.
    expect(bottomSpace()).toBe(Platform.OS === 'ios' ? 300 : 348);
    act(() => {
      DeviceEventEmitter.emit(hide, { endCoordinates: { height: 0, screenY: 800 } });
    });
    expect(bottomSpace()).toBe(0);
  });
});
