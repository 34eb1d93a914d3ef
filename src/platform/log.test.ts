/*
 * Checks what reaches the console when a push message is logged: the identifier alone in a release
 * build, the whole message in development. A spy gathers each call's arguments in `logged`, and
 * `setDev` switches the build kind between calls. The last test follows the real path, from the
 * registered background task and from the foreground listener.
 */
import * as Notifications from 'expo-notifications';

import { logPushMessage, pushMessageId } from './log';
import { pushClient, registerBackgroundHandler } from './pushClient';

type Task = (body: { data: unknown }) => Promise<void>;
/**
 * Jest lifts `jest.mock` above the other code and lets its factory use outer names only when they
 * begin with `mock`.
 */
const mockTasks = new Map<string, Task>();

jest.mock('expo-task-manager', () => ({
  defineTask: (name: string, task: Task) => mockTasks.set(name, task),
}));

/**
 * The release test searches the log for words from these two texts, so change both together.
 */
const personal = { title: 'Nota de Ana Núñez', body: 'Aprobaste Análisis I con 9' };

/** What the services deliver: the foreground request, a background response, raw FCM data. */
const shapes: [string, unknown, string][] = [
  ['a request in front', { identifier: 'req-1', content: personal }, 'req-1'],
  [
    'an opened response',
    { notification: { request: { identifier: 'req-2', content: personal } } },
    'req-2',
  ],
  [
    'raw FCM data',
    { notification: null, data: { 'google.message_id': '0:17', ...personal } },
    '0:17',
  ],
  ['no identifier at all', { data: personal }, 'without identifier'],
];

const logged: unknown[][] = [];
let spy: jest.SpyInstance;
const wasDev = __DEV__;

beforeEach(() => {
  // Emptied in place, because the spy pushes into this same array.
  logged.length = 0;
  spy = jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => logged.push(parts));
});
afterEach(() => {
  spy.mockRestore();
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = wasDev;
});

/**
 * The logger reads `__DEV__` at each call, so no module reload is needed.
 */
const setDev = (dev: boolean) => {
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
};

describe('push messages in the log', () => {
  it.each(shapes)('a release build logs only the identifier of %s', (_, message, id) => {
    setDev(false);
    logPushMessage('Message handled in the background!', message);
    // For the raw data the search passes over the null `notification`, enters `data` and finds
    // `0:17`.
    expect(logged).toEqual([['Message handled in the background!', expect.stringContaining(id)]]);
    expect(JSON.stringify(logged)).not.toMatch(/Núñez|Aprobaste/);
  });

  it('a development build logs the whole message', () => {
    setDev(true);
    logPushMessage(undefined, shapes[0]![1]);
    // An undefined label adds no argument: the message stands alone in the call.
    expect(logged).toEqual([[shapes[0]![1]]]);
  });

  it('the background handler logs through it; messages in front keep their identifier', async () => {
    setDev(false);
    registerBackgroundHandler();
    const [task] = [...mockTasks.values()];
    await task!({ data: shapes[1]![1] });
    expect(logged).toEqual([
      ['Message handled in the background!', expect.stringContaining('req-2')],
    ]);

    const received = jest
      .spyOn(Notifications, 'addNotificationReceivedListener')
      .mockImplementation((handler) => {
        // Called during registration, so `messages` is filled before it is read.
        handler({ request: { identifier: 'req-3', content: personal } } as never);
        return { remove: () => undefined };
      });
    const messages: unknown[] = [];
    pushClient.onMessage((message) => messages.push(message));
    received.mockRestore();
    expect(messages.map((message) => pushMessageId(message))).toEqual(['req-3']);
  });
});
