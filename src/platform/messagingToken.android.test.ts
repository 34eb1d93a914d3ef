import { pushClient } from './pushClient';
import { refreshToken, resetPhone } from '../test-utils/fakePhone';

// Android builds do not link the messaging library (react-native.config.js): its module
// must not even be loaded, or the app would stop at start on a phone.
jest.mock('@react-native-firebase/messaging', () => {
  throw new Error('@react-native-firebase/messaging is not linked on Android');
});
jest.mock('expo-notifications', () => require('../test-utils/fakePhone').fakeNotifications());

beforeEach(() => resetPhone({ token: 'registration-token-1' }));
afterEach(() => jest.restoreAllMocks());

it("takes the messaging service's registration token and its refreshes from the notifications module", async () => {
  expect(await pushClient.getToken()).toBe('registration-token-1');
  const seen: string[] = [];
  const stop = pushClient.onTokenRefresh((token) => seen.push(token));
  refreshToken('registration-token-2');
  stop();
  refreshToken('registration-token-3');
  expect(seen).toEqual(['registration-token-2']);
});
