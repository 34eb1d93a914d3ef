/*
 * Runs usePushEffects with the real push client on a fake phone, so an expectation covers the path
 * from the permission dialog through the client to the store. Tables and whole groups are picked
 * by Platform.OS while the file loads, so one run covers one system and the other needs a run of
 * its own. `start` copies a setup onto the shared `phone`, mounts the hook and hands back the
 * store; the tests then read the phone, `logs` and the store. Phone and build settings must be in
 * place before `start`, since the hook asks for permission as soon as it mounts.
 */
import { act, renderHook } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { expo } from '../../app.json';
import { NOTIFICATION_CHANNEL, pushClient } from '../platform/pushClient';
import { type AppStore, newNotification, setLanguage, setupStore } from '../store';
import { OPENED_NOTIFICATION_DELAY_MS, usePushEffects } from './usePushEffects';
import {
  type Answer,
  launchedByNotification,
  phone,
  recreateActivity,
  refreshToken,
  resetPhone,
  tapNotification,
} from '../test-utils/fakePhone';
import { createProviders } from '../test-utils/render';

// Jest lifts these mocks above the imports, so the factories fetch the fake with `require` instead
// of using an imported name. Only the native module is replaced here, which leaves React Native's
// own PermissionsAndroid code running.
jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () =>
  require('../test-utils/fakePhone').fakePermissionsModule(),
);
jest.mock('expo-notifications', () => require('../test-utils/fakePhone').fakeNotifications());

const POST = 'android.permission.POST_NOTIFICATIONS';
const DEFAULT_IMPORTANCE = 5;

/** The app's channel as Android holds it. */
const channel = (name: string) => ({
  id: NOTIFICATION_CHANNEL,
  name,
  importance: DEFAULT_IMPORTANCE,
  description: null,
});
/**
 * The live configuration object, not a copy: assigning a field changes the build setting the push
 * layer reads.
 */
const extra = Constants.expoConfig!.extra!;

let logs: unknown[][];

beforeEach(() => {
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((...parts) => void logs.push(parts));
  // Two different tokens, so an assertion can tell which of the two the app kept.
  resetPhone({ token: 'apns-or-android-token', messagingToken: 'messaging-token' });
  // Plain assignments are not undone by restoreAllMocks, so every test has to start by putting
  // push back on for both systems.
  extra.androidPushConfigured = true;
  extra.iosPushToken = 'messaging';
});

afterEach(() => jest.restoreAllMocks());

/** Starts the app's push effects with the real push layer on the fake phone. */
async function start(setup: { apiLevel?: number; answers?: Answer[] }, store = setupStore()) {
  // Only the given fields are overwritten; `start({})` leaves the phone as an earlier start left
  // it.
  Object.assign(phone, setup);
  const hook = renderHook(() => usePushEffects(pushClient), { wrapper: createProviders(store) });
  // Lets the chain of promises settle: permission, the effects that follow a grant, then the
  // token. Without it the token read below would still be empty.
  await act(async () => undefined);
  return { store, token: store.getState().users.token, unmount: hook.unmount };
}

/**
 * Below API 33 notifications need no runtime permission: the Android 12L row holds a 'deny' that
 * is never asked for, so no dialog shows and the token is kept.
 */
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

const kept = Platform.OS === 'android' ? 'apns-or-android-token' : 'messaging-token';

describe(`push permission on ${Platform.OS}`, () => {
  it.each(cases)('%s', async (_name, apiLevel, answers, dialogs, tokenKept) => {
    const { token } = await start({ apiLevel, answers: [...answers] });
    expect(phone.dialogs).toEqual(dialogs);
    expect(token).toBe(tokenKept ? kept : '');
    const granted = logs.some((parts) => String(parts[0]).startsWith('Authorization status'));
    expect(granted).toBe(tokenKept);
    // Android shows notifications only through a channel, created before any question,
    // under the app's own name and the id the manifest gives the messaging service.
    expect(phone.channels).toEqual(Platform.OS === 'android' ? [channel('Notificaciones')] : []);
  });
});

it('the channel is the one the manifest names for background messages', () => {
  const notifications = expo.plugins.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-notifications',
  ) as [string, { defaultChannel?: string }];
  expect(notifications[1].defaultChannel).toBe(NOTIFICATION_CHANNEL);
});

if (Platform.OS === 'android') {
  it('an Android build without the messaging configuration keeps push off and says why', async () => {
    extra.androidPushConfigured = false;
    // The phone would allow, so an empty token and no dialog show that the build setting is
    // checked before the person is asked.
    expect((await start({ apiLevel: 34, answers: ['allow'] })).token).toBe('');
    expect(phone.dialogs).toEqual([]);
    expect(logs).toEqual([
      ['Push is off: this build has no messaging configuration file (GOOGLE_SERVICES_JSON).'],
    ]);
  });

  it('names the channel in the stored language', async () => {
    const store = setupStore();
    // Set before mounting, so the name is already right when the channel is created and no rename
    // is involved.
    store.dispatch(setLanguage('en'));
    await start({ apiLevel: 34, answers: ['allow'] }, store);
    expect(phone.channels).toEqual([channel('Notifications')]);
  });

  it('renames the channel as soon as the language changes, and keeps it one channel', async () => {
    const { store } = await start({ apiLevel: 34, answers: ['deny'] });
    expect(phone.channels).toEqual([channel('Notificaciones')]);
    // Refused or not, the channel exists and the system's settings list it by name.
    await act(async () => void store.dispatch(setLanguage('en')));
    expect(phone.channels).toEqual([channel('Notifications')]);
    await act(async () => void store.dispatch(setLanguage('es')));
    expect(phone.channels).toEqual([channel('Notificaciones')]);
    // Two changes of language and still one dialog: a rename goes through `nameChannel`, not
    // through a second permission request.
    expect(phone.dialogs).toEqual([POST]);
  });

  it.each([
    ['before Android 8, which has no channels', 25, true],
    ['in a build without push', 34, false],
  ])('makes no channel on a change of language %s', async (_name, apiLevel, configured) => {
    extra.androidPushConfigured = configured;
    const { store } = await start({ apiLevel, answers: [] });
    await act(async () => void store.dispatch(setLanguage('en')));
    expect(phone.channels).toEqual([]);
  });
}

if (Platform.OS === 'ios') {
  describe('the token an iPhone sends', () => {
    it.each([
      // build setting, token sent, dialogs shown
      ['messaging', 'messaging-token', ['notifications']],
      ['apns', 'apns-or-android-token', ['notifications']],
      ['off', '', []],
    ])('with %s', async (setting, token, dialogs) => {
      extra.iosPushToken = setting;
      expect((await start({ answers: ['allow'] })).token).toBe(token);
      expect(phone.dialogs).toEqual(dialogs);
      if (setting === 'off') {
        expect(logs).toEqual([
          [
            'Push is off: this build has no messaging configuration file (GOOGLE_SERVICE_INFO_PLIST).',
          ],
        ]);
      }
    });

    it("keeps the messaging service's refreshed token", async () => {
      const { store } = await start({ answers: ['allow'] });
      act(() => refreshToken('messaging-token-2'));
      expect(store.getState().users.token).toBe('messaging-token-2');
    });
  });
}

describe('a tapped notification is handled once', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Waits `ms`; true when Home was told to open the list, which it then clears. */
  async function jumped(store: AppStore, ms = OPENED_NOTIFICATION_DELAY_MS) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    const raised = store.getState().users.newNotif === true;
    store.dispatch(newNotification(false));
    return raised;
  }

  // Every case taps a notification of its own: the push layer's record of the taps it
  // handed out lives as long as the JavaScript instance, as on a phone.
  it.each([
    ['a launch from it', 'launch-1', true],
    ['a tap while the app runs', 'tap-1', false],
  ])('%s, then the screen recreated and built anew', async (_name, id, atLaunch) => {
    // A launch tap must be in place before the hook mounts and reads it; a tap while running needs
    // the listener that mounting adds.
    if (atLaunch) launchedByNotification(id);
    const first = await start({ apiLevel: 34, answers: ['allow'] });
    if (!atLaunch) act(() => tapNotification(id));
    expect(await jumped(first.store)).toBe(true);
    // Android creates the activity anew and its notifications module reads the launch
    // intent again; on both systems the tree mounts anew in the same JavaScript instance
    // (the recovery view's rebuild).
    first.unmount();
    recreateActivity();
    await start({}, first.store);
    // Ten delays, 5000 ms, leave room for a second jump that comes late.
    expect(await jumped(first.store, 10 * OPENED_NOTIFICATION_DELAY_MS)).toBe(false);
  });

  it('acts once on a launch tap that reaches the listener too', async () => {
    launchedByNotification('launch-2');
    const { store } = await start({ apiLevel: 34, answers: ['allow'] });
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    act(() => tapNotification('launch-2'));
    // The launch timer began at 0 and is due at 500: 200 ms have passed, 300 remain. Had the
    // listener's copy counted too, its timer would be due at 700, within the further 500 ms waited
    // below.
    expect(await jumped(store, OPENED_NOTIFICATION_DELAY_MS - 200)).toBe(true);
    expect(await jumped(store)).toBe(false);
  });

  it('jumps again for another notification opened later', async () => {
    launchedByNotification('launch-3');
    const { store } = await start({ apiLevel: 34, answers: ['allow'] });
    expect(await jumped(store)).toBe(true);
    act(() => tapNotification('tap-3'));
    expect(await jumped(store)).toBe(true);
  });
});
