import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-constants', () => {
  const { expo } = require('../app.json');
  return { __esModule: true, default: { expoConfig: expo } };
});
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => {
    const React = require('react');
    return React.createElement(View, { ...props, testID: 'webview' });
  };
  return { __esModule: true, WebView, default: WebView };
});
