/*
 * Checks that files a session leaves in the cache go when it ends, or at a start with nobody
 * logged in, and stay otherwise. The hook runs over a store and a fake disk that is reset and
 * filled again before each test; settle passes the idle wait, after which the disk's remaining
 * paths are read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePersonalFilesForgotten } from './usePersonalFilesForgotten';
import { login, logOut, setupStore } from '../store';
import { CACHE, fakeDisk, resetFakeDisk } from '../test-utils/fakeFiles';
import { makeUser, response } from '../test-utils/fixtures';
import { createProviders } from '../test-utils/render';

jest.mock('expo-file-system', () => require('../test-utils/fakeFiles').fakeFileSystem());

const args = { user: 'a', clave: 'b', token: '' };
const photoCopy = `${CACHE}ImagePicker/1D6A.jpeg`;

/**
 * Folders are entries of their own, with a trailing slash, so they must be removed along with
 * their files.
 */
function leaveFiles() {
  fakeDisk.set(`${CACHE}ImagePicker/`, '');
  fakeDisk.set(photoCopy, 'jpeg');
  fakeDisk.set(`${CACHE}shared/`, '');
  fakeDisk.set(`${CACHE}shared/horario.ics`, 'BEGIN:VCALENDAR');
}

/**
 * The cache root is left out, so an empty list means that nothing below it remains.
 */
const left = () => [...fakeDisk.keys()].filter((path) => path !== CACHE);

function mount(loggedIn: boolean) {
  const store = setupStore();
  const logIn = (usuario: string) =>
    store.dispatch(login.fulfilled(response([makeUser({ usuario })]), 'r', args));
  if (loggedIn) logIn('30111222');
  renderHook(() => usePersonalFilesForgotten(), { wrapper: createProviders(store) });
  const settle = () =>
    act(async () => {
      jest.advanceTimersByTime(2_000);
    });
  return { store, logIn, settle };
}

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeDisk();
  leaveFiles();
});

afterEach(() => jest.useRealTimers());

describe('what a session leaves in the cache', () => {
  it('stays while the person is logged in, and goes once they log out', async () => {
    const { store, settle } = mount(true);
    await settle();
    expect(left()).toContain(photoCopy);
    act(() => {
      store.dispatch(logOut());
    });
    await settle();
    expect(left()).toEqual([]);
  });

  it('goes when another person logs in over the session, and when a log-in follows a log-out at once', async () => {
    const { store, logIn, settle } = mount(true);
    // There is no log-out in between, so somebody is logged in throughout and only the session
    // stamp changes.
    act(() => {
      logIn('27999888');
    });
    await settle();
    expect(left()).toEqual([]);

    leaveFiles();
    // Both happen within one act, so the hook may never render with nobody logged in; the changed
    // stamp still has to give the ended session away.
    act(() => {
      store.dispatch(logOut());
      logIn('30111222');
    });
    await settle();
    expect(left()).toEqual([]);
  });

  it.each([
    ['nobody logged in: what an earlier session left goes', false, []],
    ['a person logged in: their files stay', true, [`${CACHE}ImagePicker/`, photoCopy]],
  ])('at a start with %s', async (_case, loggedIn, expected) => {
    const { settle } = mount(loggedIn);
    await settle();
    expect(left().filter((path) => path.includes('ImagePicker'))).toEqual(expected);
  });
});
