import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-constants', () => {
  const { expo } = require('../app.json');
  const withSettings = require('../app.config.js');
  return { __esModule: true, default: { expoConfig: withSettings({ config: expo }) } };
});
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => {
    const React = require('react');
    return React.createElement(View, { ...props, testID: 'webview' });
  };
  return { __esModule: true, WebView, default: WebView };
});

// The real module talks to a native push service at import time; the app reaches
// it only through its own push layer, which tests replace with fakes.
jest.mock('expo-notifications', () => ({
  requestPermissionsAsync: jest.fn(() => Promise.resolve({ ios: { status: 0 } })),
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  getDevicePushTokenAsync: jest.fn(() => Promise.resolve({ data: '' })),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(() => Promise.resolve(null)),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  registerTaskAsync: jest.fn(() => Promise.resolve()),
  IosAuthorizationStatus: {
    NOT_DETERMINED: 0,
    DENIED: 1,
    AUTHORIZED: 2,
    PROVISIONAL: 3,
    EPHEMERAL: 4,
  },
  AndroidImportance: { DEFAULT: 3 },
}));
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
// The messaging library reaches for its native module as it loads.
jest.mock('@react-native-firebase/messaging', () =>
  require('../src/test-utils/fakePhone').fakeMessaging(),
);
// The connectivity library's native side; its JavaScript runs as it is (see fakeNetwork.ts).
jest.mock('@react-native-community/netinfo/lib/commonjs/internal/nativeModule', () =>
  require('../src/test-utils/fakeNetwork').fakeNetInfoNative(),
);
