const ignoreExceptModern =
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@noble|jose|react-redux|immer|redux-persist|@reduxjs|react-native-svg|react-native-qrcode-svg|i18next|react-i18next|content-disposition|cookie|yoga-layout))';

const shared = {
  transformIgnorePatterns: [ignoreExceptModern, '/node_modules/@react-native/babel-preset/'],
};

module.exports = {
  // Screen tests render whole navigators; on a busy machine 5 s is not enough for the slowest.
  testTimeout: 20_000,
  projects: [
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [
        '\\.web\\.test\\.tsx?$',
        '\\.node\\.test\\.ts$',
        '\\.android\\.test\\.tsx?$',
      ],
      setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
    },
    {
      // The Android branches (runtime permissions, API levels, the keyboard) run as Android:
      // files meant for both phone systems end in .native.test, Android-only ones in .android.test.
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: [
        '<rootDir>/src/**/*.native.test.ts?(x)',
        '<rootDir>/src/**/*.android.test.ts?(x)',
      ],
      setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: [ignoreExceptModern],
      // The web build's own entry of react-i18next takes the package's modules by their paths,
      // which its exports map does not list (metro.config.js finds them the same way).
      moduleNameMapper: {
        '^react-i18next/dist/es/(.*)$': '<rootDir>/node_modules/react-i18next/dist/es/$1',
      },
      testMatch: [
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/dev-backend/**/*.test.ts',
        '<rootDir>/bench/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
    },
  ],
};
