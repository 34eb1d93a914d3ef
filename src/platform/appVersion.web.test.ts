/*
 * Holds the web build number to the iOS one in app.json.
 */
import { getAppVersion } from './appVersion';

it('reads version and build number from the app configuration in a browser', () => {
  const { expo } = require('../../app.json');
  expect(getAppVersion()).toEqual({ version: expo.version, build: expo.ios.buildNumber });
});
