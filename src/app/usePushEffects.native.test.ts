import { act, renderHook } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { pushClient } from '../platform/pushClient';
import { setupStore } from '../store';
import { usePushEffects } from './usePushEffects';
import { type Answer, phone, resetPhone } from '../test-utils/fakePhone';
import { createProviders } from '../test-utils/render';

jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () =>
  require('../test-utils/fakePhone').fakePermissionsModule(),
);
jest.mock('expo-notifications', () => require('../test-utils/fakePhone').fakeNotifications());

const POST = 'android.permission.POST_NOTIFICATIONS';

let logs: unknown[][];

beforeEach(() => {
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((...parts) => void logs.push(parts));
});

afterEach(() => jest.restoreAllMocks());

/** Starts the app's push effects with the real push layer on the fake phone. */
async function start(setup: { apiLevel?: number; answers?: Answer[] }, configured = true) {
  resetPhone({ token: 'fcm-or-apns-token', ...setup });
  Constants.expoConfig!.extra!.androidPushConfigured = configured;
  const store = setupStore();
  renderHook(() => usePushEffects(pushClient), { wrapper: createProviders(store) });
  await act(async () => undefined);
  return store.getState().users.token;
}

const cases =
  Platform.OS === 'android'
    ? ([
        // API level, answer, dialogs shown, token kept
        ['Android 8 (API 26)', 26, [], [], true],
        ['Android 12L (API 32)', 32, ['deny'], [], true],
        ['Android 13 allowing', 33, ['allow'], [POST], true],
        ['Android 14 refusing', 34, ['deny'], [POST], false],
      ] as const)
    : ([
        ['iOS allowing', 0, ['allow'], ['notifications'], true],
        ['iOS refusing', 0, ['deny'], ['notifications'], false],
      ] as const);

describe(`push permission on ${Platform.OS}`, () => {
  it.each(cases)('%s', async (_name, apiLevel, answers, dialogs, tokenKept) => {
    const token = await start({ apiLevel, answers: [...answers] });
    expect(phone.dialogs).toEqual(dialogs);
    expect(token).toBe(tokenKept ? 'fcm-or-apns-token' : '');
    const granted = logs.some((parts) => String(parts[0]).startsWith('Authorization status'));
    expect(granted).toBe(tokenKept);
    // Android shows notifications only through a channel, created before any question.
    expect(phone.channels).toEqual(Platform.OS === 'android' ? ['default'] : []);
  });
});

if (Platform.OS === 'android') {
  it('an Android build without the messaging configuration keeps push off and says why', async () => {
    expect(await start({ apiLevel: 34, answers: ['allow'] }, false)).toBe('');
    expect(phone.dialogs).toEqual([]);
    expect(logs).toEqual([
      ['Push is off: this build has no messaging configuration file (GOOGLE_SERVICES_JSON).'],
    ]);
  });
}
