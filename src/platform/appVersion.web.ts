import Constants from 'expo-constants';

import type { AppVersion } from './appVersion';

export type { AppVersion } from './appVersion';

/** A browser has no installed package to ask; the app configuration says the same. */
export function getAppVersion(): AppVersion {
  const expo = Constants.expoConfig;
  return {
    version: expo?.version ?? '',
    build: typeof expo?.extra?.buildNumber === 'string' ? expo.extra.buildNumber : '',
  };
}
