/*
 * Reads version and build from the installed package, with empty text for null.
 */
import * as Application from 'expo-application';

export interface AppVersion {
  version: string;
  build: string;
}

export function getAppVersion(): AppVersion {
  return {
    version: Application.nativeApplicationVersion ?? '',
    build: Application.nativeBuildVersion ?? '',
  };
}
