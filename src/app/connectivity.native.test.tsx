/*
 * Runs the Grades screen on a real store with two things faked: the phone's network state and the
 * global fetch. The network state reaches the store through watchConnectivity, while fetch fails
 * or answers according to two flags, so a test can make them agree or differ. Each request is
 * recorded, and the tests compare the notice on screen with the number of grades requests made so
 * far.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { watchConnectivity } from '../platform/connectivity';
import { Grades } from '../screens/Grades';
import { connectivityChanged, initialUsersState, setupStore } from '../store';
import { resetNetwork, setNetwork } from '../test-utils/fakeNetwork';
import { grades, profiles } from '../test-utils/gradeFixtures';
import { renderScreen } from '../test-utils/renderScreen';

/**
 * The phone's fetch as React Native has it: with no network it fails at once with the
 * platform's "Network request failed"; `serverDrops` makes the server cut every connection.
 */
let phoneOnline = true;
let serverDrops = false;
const calls: string[] = [];
/**
 * The address is recorded before the outcome is decided, so failed attempts count too. Both
 * failures reject with the same error: only the reported network state can tell them apart.
 */
function phoneFetch(input: RequestInfo | URL): Promise<Response> {
  calls.push(String(input));
  if (!phoneOnline || serverDrops) return Promise.reject(new TypeError('Network request failed'));
  return Promise.resolve(new Response(JSON.stringify(grades), { status: 200 }));
}

/** The phone joins or leaves its network, and its fetch follows. */
async function network(online: boolean) {
  // Fetch has to work before the change is announced, because the announcement itself can set off
  // the new request, which would otherwise fail again.
  phoneOnline = online;
  await act(async () => setNetwork(online));
}

/**
 * Does nothing until openGrades replaces it, so the clean-up can call it even when a test stops
 * before that.
 */
let stopWatch: () => void = () => undefined;
const savedFetch = globalThis.fetch;

beforeEach(() => {
  phoneOnline = true;
  serverDrops = false;
  calls.length = 0;
  resetNetwork();
  globalThis.fetch = phoneFetch as typeof fetch;
});
afterEach(() => {
  stopWatch();
  globalThis.fetch = savedFetch;
});

/**
 * Starts with a profile already selected, and watches the network before the screen is drawn.
 */
async function openGrades() {
  const store = setupStore({
    users: { ...initialUsersState, users: profiles, userSelected: profiles[0] },
  });
  // What the app's root does for as long as it is up.
  stopWatch = watchConnectivity((online) => store.dispatch(connectivityChanged(online)));
  const view = renderScreen('Grades', Grades, { store });
  // An empty awaited act lets the first request settle and the screen redraw before the test looks
  // at it.
  await act(async () => undefined);
  return view;
}

/**
 * Counts since the start of the test, failures included; requests to other addresses are left out.
 */
const gradesCalls = () => calls.filter((url) => url.includes('/findNotasBy')).length;
const notice = (text: string) => screen.queryByText(text);

describe('what the phone says of its network', () => {
  it('a server that drops the connection while the phone is online is not "no connection"', async () => {
    serverDrops = true;
    await openGrades();
    expect(notice('No se pudo conectar con el servidor')).toBeTruthy();
    expect(notice('Sin conexión')).toBeNull();
  });

  it('offline: said so, said again on retry; back online: one fetch, and the grades', async () => {
    await network(false);
    await openGrades();
    expect(notice('Sin conexión')).toBeTruthy();
    expect(gradesCalls()).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await act(async () => undefined);
    expect(notice('Todavía no hay conexión')).toBeTruthy();
    expect(gradesCalls()).toBe(2);

    await network(true);
    expect(gradesCalls()).toBe(3);
    expect(notice('Todavía no hay conexión')).toBeNull();
    expect(screen.getAllByRole('header').length).toBeGreaterThan(0);

    // A switch between networks is no return: nothing more is asked.
    await act(async () => setNetwork(true, 'cellular'));
    expect(gradesCalls()).toBe(3);
  });

  // The count stays at 1 while Centers covers the screen, even though the network is back;
  // returning to Grades raises it to 2.
  it('a screen not on show waits for its next showing, then asks once', async () => {
    await network(false);
    const { navigation } = await openGrades();
    expect(notice('Sin conexión')).toBeTruthy();
    await act(async () => navigation.navigate('Centers'));

    await network(true);
    expect(gradesCalls()).toBe(1);

    await act(async () => navigation.goBack());
    expect(gradesCalls()).toBe(2);
    expect(notice('Sin conexión')).toBeNull();
  });
});
