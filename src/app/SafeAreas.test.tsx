/*
 * Launches the whole app with a fake push client and fixed insets, then checks who keeps the
 * bottom inset: the tab bar under a tab screen, the stack under a pushed one. The launch helper
 * waits for Home, since nothing is drawn before the stored state is restored. Each test then reads
 * the paddings of the views around a text it finds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { persistStore } from 'redux-persist';

import { setupLocalization } from '../localization';
import type { PushClient } from '../platform/pushClient';
import { CenterAttentionServices } from '../services';
import { setupStore } from '../store';
import { AppRoot } from './AppRoot';

const offline: PushClient = {
  requestPermission: () => Promise.resolve(false),
  getToken: () => Promise.resolve(''),
  onTokenRefresh: () => () => undefined,
  onMessage: () => () => undefined,
  onNotificationOpened: () => () => undefined,
  getInitialNotification: () => Promise.resolve(null),
};

type Node = ReturnType<typeof screen.getByText>;

// A phone with a notch and a home indicator.
const insets = { top: 47, bottom: 34, left: 0, right: 0 };

/** The bottom paddings of every view around a node, innermost first. */
function bottomPaddings(node: Node | null): number[] {
  const paddings: number[] = [];
  for (let at: Node | null = node; at; at = at.parent) {
    const style = StyleSheet.flatten(at.props.style) ?? {};
    // Zero is left out, so the stack's padding of 0 around the tab screens adds no entry, while a
    // pushed screen adds 34.
    if (typeof style.paddingBottom === 'number' && style.paddingBottom > 0) {
      paddings.push(style.paddingBottom);
    }
  }
  return paddings;
}

/**
 * Read at load time, before the first beforeEach replaces it, so that afterEach can put the same
 * implementation back.
 */
const insetsOfTheMock = jest.mocked(useSafeAreaInsets).getMockImplementation();

beforeEach(() => {
  setupLocalization();
  jest.mocked(useSafeAreaInsets).mockImplementation(() => insets);
});

afterEach(() => {
  jest.mocked(useSafeAreaInsets).mockImplementation(insetsOfTheMock);
  jest.restoreAllMocks();
});

async function launchVisitor() {
  const store = setupStore();
  render(<AppRoot store={store} persistor={persistStore(store)} pushClient={offline} />);
  expect(await screen.findByText('Home')).toBeTruthy();
}

describe('safe areas on a phone with insets', () => {
  it('a tab screen leaves the bottom inset to the tab bar', async () => {
    await launchVisitor();
    expect(screen.getAllByTestId('top-inset')).toHaveLength(1);
    // A 34 here would mean the room is kept twice, once by the screen and once by the bar.
    expect(bottomPaddings(screen.getByText('Centro de atención'))).not.toContain(insets.bottom);
  });

  it('a loading stack screen has one top strip and ends above the home indicator', async () => {
    await launchVisitor();
    // A backend that has not answered yet keeps the screen loading.
    jest
      .spyOn(CenterAttentionServices.prototype, 'getCenters')
      .mockReturnValue(new Promise(() => undefined));
    await act(async () => {
      fireEvent.press(screen.getByTestId('tile-help'));
    });
    const loading = await screen.findByText('Loading...');
    expect(screen.getAllByTestId('top-inset')).toHaveLength(1);
    // The stack's content style adds this padding because the keyboard is down.
    expect(bottomPaddings(loading)).toContain(insets.bottom);
  });
});
