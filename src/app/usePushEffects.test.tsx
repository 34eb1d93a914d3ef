/*
 * Drives the hook with a hand-made push client, so its timing, subscriptions and store changes can
 * be checked without a native module. `fakeClient` holds the listeners the hook adds, and `emit`
 * calls them as a phone would; `mount` renders the hook over a real store, with a student logged
 * in unless told otherwise. Timers are faked before each test, so the 500 ms delay passes only
 * when a test advances it, while the notifications request runs down to a stubbed service.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { OpenedNotification, PushClient } from '../platform/pushClient';
import { NotificationsServices } from '../services';
import { login, saveUser, setupStore } from '../store';
import { usePushEffects } from './usePushEffects';
import { makeUser, response } from '../test-utils/fixtures';
import { createProviders } from '../test-utils/render';

function fakeClient(granted: boolean) {
  const listeners = {
    token: [] as ((token: string) => void)[],
    message: [] as ((message: unknown) => void)[],
    opened: [] as ((opened: OpenedNotification) => void)[],
  };
  // Read when the hook asks for it, so `launchWith` has to be called before `mount`.
  let launchedBy: OpenedNotification | null = null;
  const client: PushClient = {
    requestPermission: jest.fn(() => Promise.resolve(granted)),
    nameChannel: jest.fn(() => Promise.resolve()),
    getToken: jest.fn(() => Promise.resolve('device-token')),
    onTokenRefresh: (listener) => {
      listeners.token.push(listener);
      // The position is looked up at removal, since listeners removed earlier shift the ones
      // behind them.
      return () => listeners.token.splice(listeners.token.indexOf(listener), 1);
    },
    onMessage: (listener) => {
      listeners.message.push(listener);
      return () => listeners.message.splice(listeners.message.indexOf(listener), 1);
    },
    onNotificationOpened: (listener) => {
      listeners.opened.push(listener);
      return () => listeners.opened.splice(listeners.opened.indexOf(listener), 1);
    },
    getInitialNotification: jest.fn(() => Promise.resolve(launchedBy)),
  };
  return {
    client,
    listeners,
    launchWith: (id: string) => (launchedBy = { id, opens: 'Notifications' }),
    emit: {
      token: (token: string) => listeners.token.forEach((listener) => listener(token)),
      message: (message: unknown) => listeners.message.forEach((listener) => listener(message)),
      opened: (id: string) =>
        listeners.opened.forEach((listener) => listener({ id, opens: 'Notifications' })),
    },
  };
}

const student = makeUser({ usuario: '111' });
const args = { user: 'a', clave: 'b', token: '' };

async function mount(client: PushClient, loggedIn = true) {
  const store = setupStore();
  // Dispatching the fulfilled login puts the student in the store without a request, and before
  // the first render, so the hook starts with a user.
  if (loggedIn) store.dispatch(login.fulfilled(response([student]), 'r', args));
  const hook = renderHook(() => usePushEffects(client), { wrapper: createProviders(store) });
  await act(async () => undefined);
  return { store, ...hook };
}

let fetchSpy: jest.SpyInstance;
let logSpy: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  fetchSpy = jest
    .spyOn(NotificationsServices.prototype, 'getNotifications')
    .mockResolvedValue(response([]));
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('push effects', () => {
  it('do nothing at all while permission is denied', async () => {
    const fake = fakeClient(false);
    const { store } = await mount(fake.client);
    expect(fake.client.getToken).not.toHaveBeenCalled();
    expect(fake.client.getInitialNotification).not.toHaveBeenCalled();
    expect(fake.listeners.message).toHaveLength(0);
    // Holds because class reminders are off in a new store: with them on, the hook listens for
    // taps even without push permission.
    expect(fake.listeners.opened).toHaveLength(0);
    expect(store.getState().users.token).toBe('');
  });

  it('keep the device token and every refresh', async () => {
    const fake = fakeClient(true);
    const { store } = await mount(fake.client);
    expect(store.getState().users.token).toBe('device-token');
    act(() => fake.emit.token('refreshed'));
    expect(store.getState().users.token).toBe('refreshed');
  });

  it('refetch for the current user on a message in front, and only log without a user', async () => {
    const fake = fakeClient(true);
    const { store } = await mount(fake.client);
    act(() => fake.emit.message({ title: 'Nuevo aviso' }));
    expect(fetchSpy).toHaveBeenLastCalledWith('111');
    // The message must stand alone: the hook hands `logPushMessage` an undefined first argument,
    // which may not reach the console.
    expect(logSpy).toHaveBeenCalledWith({ title: 'Nuevo aviso' });

    act(() => {
      // The hook subscribes again when the user changes. A listener kept from before would still
      // ask for '111'.
      store.dispatch(saveUser(makeUser({ usuario: '222' })));
    });
    act(() => fake.emit.message({ title: 'Otro' }));
    expect(fetchSpy).toHaveBeenLastCalledWith('222');

    const visitor = fakeClient(true);
    // Drops the two fetches above, so the last check speaks of the visitor alone.
    fetchSpy.mockClear();
    await mount(visitor.client, false);
    act(() => visitor.emit.message({ title: 'Nadie' }));
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('raise the new-notification flag 500 ms after each opened notification', async () => {
    const fake = fakeClient(true);
    const { store } = await mount(fake.client);
    act(() => fake.emit.opened('n1'));
    act(() => jest.advanceTimersByTime(499));
    expect(store.getState().users.newNotif).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().users.newNotif).toBe(true);

    act(() => {
      // Lowered by hand, or the flag left from 'n1' would make the last check pass by itself.
      store.dispatch({ type: 'users/newNotification', payload: false });
    });
    act(() => fake.emit.opened('n2'));
    act(() => jest.advanceTimersByTime(500));
    expect(store.getState().users.newNotif).toBe(true);
  });

  it('raise the flag 500 ms after the launch notification is read', async () => {
    const fake = fakeClient(true);
    fake.launchWith('n1');
    const { store } = await mount(fake.client);
    // The fake clock stood still while `mount` let the launch notification be read, so the 500 ms
    // count from here.
    act(() => jest.advanceTimersByTime(499));
    expect(store.getState().users.newNotif).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().users.newNotif).toBe(true);
  });

  it('remove their subscriptions when the tree goes away', async () => {
    const fake = fakeClient(true);
    const { unmount } = await mount(fake.client);
    // Shows there was something to remove; empty lists after unmounting would prove little
    // otherwise.
    expect(fake.listeners.message).toHaveLength(1);
    unmount();
    expect(fake.listeners.message).toHaveLength(0);
    expect(fake.listeners.opened).toHaveLength(0);
    expect(fake.listeners.token).toHaveLength(0);
  });
});
