/*
 * Runs the store's request actions against an HTTP server on this machine and checks the state
 * they leave behind. A test puts its answers in the shared `replies` map before dispatching, and
 * the server looks them up by URL. The map is emptied before each test, but the replaced base
 * address is shared by the whole run, so a test that points it elsewhere sets it back itself.
 */
import { config } from '../config';
import {
  connectivityChanged,
  getCenters,
  getGrades,
  getNotifications,
  login,
  setupStore,
} from './index';
import { makeNotification, makeUser } from '../test-utils/fixtures';
import { startLocalServer } from '../test-utils/localServer';

// Jest hoists this call above the imports, so the factory loads the mock with `require` instead of
// using an imported name.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

type Reply = { status: number; headers?: Record<string, string>; body: string; delay?: number };
/**
 * Keyed by the path with its query, exactly as `req.url` gives it; a URL without an entry is
 * answered with 404.
 */
const replies = new Map<string, Reply>();
let server: Awaited<ReturnType<typeof startLocalServer>>;

beforeAll(async () => {
  server = await startLocalServer((req, res) => {
    // Chosen when the request arrives, before the delay, so a later `replies.set` does not alter
    // an answer already on its way.
    const reply = replies.get(req.url) ?? { status: 404, body: '' };
    setTimeout(() => {
      res.writeHead(reply.status, { 'Content-Type': 'application/json', ...reply.headers });
      res.end(reply.body);
    }, reply.delay ?? 0);
  });
  // The origin is known only once the server has started, so the address is replaced here.
  jest.replaceProperty(config, 'apiBaseURL', server.origin);
});

afterAll(() => server.close());
beforeEach(() => replies.clear());

describe('log-in request', () => {
  const args = { user: 'ana', clave: 'secreta', token: 'tok' };

  it('selects the first profile of the answer', async () => {
    const profiles = [makeUser(), makeUser({ tipo: 'docente' })];
    replies.set('/login', { status: 200, body: JSON.stringify(profiles) });
    const store = setupStore();
    await store.dispatch(login(args));
    expect(store.getState().users).toMatchObject({
      users: profiles,
      userSelected: profiles[0],
      isLoading: false,
    });
  });

  it('keeps the refusal text of the header, whatever its case on the wire', async () => {
    // Written in capitals on purpose: HTTP header names are case-insensitive, so the text must be
    // found all the same.
    replies.set('/login', {
      status: 401,
      headers: { 'API-ERROR': 'Usuario o clave incorrectos' },
      body: '',
    });
    const store = setupStore();
    const action = await store.dispatch(login(args));
    expect(action.type).toBe('users/login/rejected');
    expect(store.getState().users.errorMessage).toBe('Usuario o clave incorrectos');
  });

  it.each([
    [true, 'unreachable'],
    [false, 'offline'],
  ] as const)('has no text when nobody answers (online %s: %s)', async (online, loginFailure) => {
    jest.replaceProperty(config, 'apiBaseURL', 'http://127.0.0.1:9');
    const store = setupStore();
    // The connection fails the same way in both rows; only this state decides between
    // `unreachable` and `offline`.
    store.dispatch(connectivityChanged(online));
    await store.dispatch(login(args));
    expect(store.getState().users).toMatchObject({
      isLoading: false,
      errorMessage: undefined,
      loginFailure,
    });
    jest.replaceProperty(config, 'apiBaseURL', server.origin);
  });
});

describe('fetched sections', () => {
  it('keeps the earlier data when a later fetch fails', async () => {
    const store = setupStore();
    replies.set('/findNotasBy?persona=7', {
      status: 200,
      body: JSON.stringify([{ alumno: 1, nota: 8 }]),
    });
    await store.dispatch(getGrades(7));
    // Kept from the first answer, to show that the failure below does not renew the age of the
    // data.
    const { answeredAt } = store.getState().grades;
    replies.set('/findNotasBy?persona=7', { status: 500, body: '<html>error</html>' });
    await store.dispatch(getGrades(7));
    // The data and its age are the first answer's; the failure is the server's.
    expect(store.getState().grades).toMatchObject({
      isLoading: false,
      failed: true,
      failure: 'server',
      answeredAt,
      grades: [{ alumno: 1, nota: 8 }],
    });
    // Without this check the comparison above would also pass if `answeredAt` were undefined both
    // times.
    expect(answeredAt).toEqual(expect.any(Number));
  });

  it('a request that outlasts the time limit ends as a failure', async () => {
    // The answer takes 400 ms against a limit of 200 ms, so the limit ends the request first.
    const limit = jest.replaceProperty(config, 'requestTimeLimitMs', 200);
    replies.set('/findCentrosAtencion', { status: 200, delay: 400, body: '[]' });
    const store = setupStore();
    const action = await store.dispatch(getCenters());
    // Restored before the checks, so a failing one does not leave the short limit to later tests.
    limit.restore();
    expect(action.type).toBe('centerAttention/getCenters/rejected');
    // The server was reached but too slow, so the cause is `server` and not `unreachable`.
    expect(store.getState().centerAttention).toMatchObject({
      isLoading: false,
      failed: true,
      failure: 'server',
    });
  });

  it.each([
    [true, 'unreachable'],
    [false, 'offline'],
  ] as const)(
    'a server that cannot be reached, the device online %s: a failure of cause %s',
    async (online, failure) => {
      // A port of this machine that nothing listens on.
      const origin = config.apiBaseURL;
      jest.replaceProperty(config, 'apiBaseURL', 'http://127.0.0.1:9/orvane');
      const store = setupStore();
      store.dispatch(connectivityChanged(online));
      await store.dispatch(getCenters());
      jest.replaceProperty(config, 'apiBaseURL', origin);
      expect(store.getState().centerAttention).toMatchObject({ failed: true, failure });
    },
  );

  it('overlapping requests: the first to end clears the flag, the last to end leaves its data', async () => {
    const store = setupStore();
    replies.set('/findNotificacionesBy?dni=slow', {
      status: 200,
      delay: 150,
      body: JSON.stringify([makeNotification('slow')]),
    });
    replies.set('/findNotificacionesBy?dni=fast', {
      status: 200,
      body: JSON.stringify([makeNotification('fast')]),
    });
    const slow = store.dispatch(getNotifications('slow'));
    const fast = store.dispatch(getNotifications('fast'));
    await fast;
    // The slow request is still running here, yet the flag is already down.
    expect(store.getState().notifications.isLoading).toBe(false);
    await slow;
    // The slow answer, asked for first, arrives last and replaces the fast one's list.
    expect(store.getState().notifications.notifications.map((n) => n.id)).toEqual(['slow']);
  });
});
