/*
 * Launches stores one after another over the same AsyncStorage record and checks what one launch
 * leaves for the next. The tests dispatch hand-made actions into a store from `launchStore()`,
 * flush its persistor, and then read the raw `root` value or launch a second store and compare its
 * state. `ready` is awaited before any dispatch, so that restoring the record cannot mix with the
 * changes under test. Some tests pass their own storage to count writes, make one fail or delay
 * the read; others plant a damaged record before the launch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { type persistStore, type Storage } from 'redux-persist';

import {
  getConfiguration,
  getGrades,
  getNotifications,
  getUrlCampus,
  getUrlGuarani,
  login,
  logOut,
  logOutKeepingSettings,
  markReadNotification,
  selectGradesSection,
  selectNotifications,
  setHomeConfig,
  setLanguage,
} from './index';
import { boundedNotifications, STORED_NOTIFICATIONS_BUDGET } from './storedSections';
import { makeNotification, makeUser, response } from '../test-utils/fixtures';
import { launchStore } from '../test-utils/launchStore';

/**
 * Only fills the argument slot of hand-made `login` actions: an action creator such as
 * `login.fulfilled` builds a plain action, so no request is sent.
 */
const args = { user: 'ana', clave: 'secreta', token: 't' };
const student = makeUser();
const portal = { documento: student.usuario, facultad: 10 };

/**
 * redux-persist writes after a delay, a key at a time. Flushing handles the waiting keys at once
 * and hands back the pending write, so without this wait a test could read storage, or launch the
 * next store, before the record is there.
 */
async function settle(persistor: ReturnType<typeof persistStore>) {
  await persistor.flush();
}

/**
 * The record is encoded twice: each section is JSON text of its own inside an outer JSON object,
 * as in `{"settings":"{\"language\":\"en\"}"}`. Hence the second parse for each value. Null means
 * that nothing is stored under the key, which callers must allow for.
 */
async function storedRecord(): Promise<Record<string, unknown> | null> {
  const text = await AsyncStorage.getItem('root');
  if (text === null) return null;
  const outer = JSON.parse(text) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)]));
}

// The promise is returned so that Jest waits for the clearing; a record left by one test would
// otherwise be restored by the next one.
beforeEach(() => AsyncStorage.clear());

describe('persistence across launches', () => {
  it('first launch starts from the initial values', async () => {
    const { store, ready } = launchStore();
    await ready;
    const state = store.getState();
    expect(state.settings).toEqual({
      language: 'es',
      homeConfig: [],
      classReminders: { on: false, leadMinutes: 15 },
    });
    expect(state.users.userSelected).toBeUndefined();
    expect(state.notifications.notifications).toEqual([]);
  });

  it('restores user, language, read marks and the last answers, and nothing of the QR settings', async () => {
    const first = launchStore();
    await first.ready;
    first.store.dispatch(login.fulfilled(response([student]), 'r', args));
    first.store.dispatch(setLanguage('en'));
    first.store.dispatch(setHomeConfig(['news']));
    first.store.dispatch(
      getNotifications.fulfilled(response([makeNotification(1), makeNotification(2)]), 'r', '1'),
    );
    // Marked after the answer has arrived, because the reducer only touches entries already on the
    // list. Of ids 1 and 2 just the second turns read, which gives `[false, true]` after the
    // restart.
    first.store.dispatch(markReadNotification(2));
    first.store.dispatch(getGrades.fulfilled(response([{ alumno: 1 }]), 'r', student.persona));
    // Dispatched so that the section does hold a value in the first launch; its absence in the
    // second then shows that it was left out, not that it was never set.
    first.store.dispatch(
      getConfiguration.fulfilled(response({ prefijo: 'a', sufijo: 'b' }), 'r', undefined),
    );
    await settle(first.persistor);

    const second = launchStore();
    await second.ready;
    const state = second.store.getState();
    expect(state.users.userSelected).toEqual(student);
    expect(state.settings).toEqual({
      language: 'en',
      homeConfig: ['news'],
      classReminders: { on: false, leadMinutes: 15 },
    });
    expect(state.notifications.notifications.map((n) => n.read)).toEqual([false, true]);
    expect(selectGradesSection(state).grades).toEqual([{ alumno: 1 }]);
    expect(state.qrSettings.qrSettings).toBeUndefined();
    // The full list of stored keys, `_persist` being redux-persist's own. Sections this test never
    // fills are listed too, so adding a section to the stored ones, or removing one, has to be
    // matched here.
    expect(Object.keys((await storedRecord()) ?? {}).sort()).toEqual([
      '_persist',
      'centerAttention',
      'classSchedule',
      'grades',
      'linksInterest',
      'news',
      'notifications',
      'settings',
      'socialNetworks',
      'users',
    ]);
  });

  it("restores another person's read marks with their owner, for that person only", async () => {
    const ana = makeUser({ usuario: 'ana' });
    const ben = makeUser({ usuario: 'ben' });
    const first = launchStore();
    await first.ready;
    // One answer serves every fetch below, so id 900 is the same for both people. Sharing it is
    // possible because `mergeNotifications` copies an entry before adding the read mark and
    // freezing it: the answer itself stays unmarked.
    const list = response([makeNotification(900)]);
    first.store.dispatch(login.fulfilled(response([ana]), 'r', args));
    first.store.dispatch(getNotifications.fulfilled(list, 'r', 'ana'));
    first.store.dispatch(markReadNotification(900));
    first.store.dispatch(logOut());
    first.store.dispatch(login.fulfilled(response([ben]), 'r', args));
    first.store.dispatch(getNotifications.fulfilled(list, 'r', 'ben'));
    await settle(first.persistor);

    const second = launchStore();
    await second.ready;
    // This is Ben's list. Id 900 was read by Ana before him, so a mark that was not tied to its
    // owner would show here as `true`.
    expect(second.store.getState().notifications.notifications[0]?.read).toBe(false);
    second.store.dispatch(logOut());
    second.store.dispatch(login.fulfilled(response([ana]), 'r', args));
    // Ana's mark travels as `marksOfOthers` through the restart, becomes a kept mark at her
    // log-in, and is put on the entry when this answer brings id 900 again.
    second.store.dispatch(getNotifications.fulfilled(list, 'r', 'ana'));
    expect(second.store.getState().notifications.notifications[0]?.read).toBe(true);
  });

  it('a record written mid-request restores without a running request', async () => {
    const first = launchStore();
    await first.ready;
    first.store.dispatch(login.fulfilled(response([student]), 'r', args));
    // A portal answer arrives before Home opens the address and clears it.
    first.store.dispatch(getUrlCampus.fulfilled(response('https://campus/x'), 'r', portal));
    first.store.dispatch(getUrlGuarani.pending('r', '1'));
    first.store.dispatch(getNotifications.pending('r', '1'));
    await settle(first.persistor);
    // The flags of the running requests, and the address waiting to be opened, are not
    // written at all.
    const written = await storedRecord();
    // Shows that the section itself was written, so the properties missing below were left out of
    // it on purpose.
    expect(written?.users).toMatchObject({ userSelected: expect.anything() });
    expect(written?.users).not.toHaveProperty('urlCampus');
    expect(written?.users).not.toHaveProperty('isLoading');
    expect(written?.users).not.toHaveProperty('isBuildingUrl');
    expect(written?.notifications).not.toHaveProperty('isLoading');

    const second = launchStore();
    await second.ready;
    const { users, notifications } = second.store.getState();
    expect(users).toMatchObject({
      isLoading: false,
      isBuildingUrl: undefined,
      userSelected: student,
    });
    expect(users.urlCampus).toBeUndefined();
    expect(notifications.isLoading).toBe(false);
  });

  it('a failure of the last launch is not one of this launch', async () => {
    const first = launchStore();
    await first.ready;
    // The fourth argument is the payload a thunk passes with `rejectWithValue`; the first, the
    // thrown error, is null. The notifications rejection below has no payload, so its reducer
    // falls back to `'server'`.
    first.store.dispatch(login.rejected(null, 'r', args, { message: 'Network request failed' }));
    first.store.dispatch(getNotifications.rejected(null, 'r', '1'));
    await settle(first.persistor);
    // Like the request flags, the outcome of the last request is not written at all.
    const stored = await storedRecord();
    expect(stored?.users).not.toHaveProperty('loginFailure');
    expect(stored?.notifications).not.toHaveProperty('failed');

    const second = launchStore();
    await second.ready;
    const { users, notifications } = second.store.getState();
    expect(users.loginFailure).toBeUndefined();
    expect(notifications.failed).toBe(false);
  });

  describe('writes', () => {
    // Wraps the real storage and notes each value before passing it on. The whole record goes out
    // as one value, so one entry in `writes` is one write of the record, whatever the number of
    // sections that changed.
    function countingStorage() {
      const writes: string[] = [];
      const storage: Storage = {
        getItem: (key: string) => AsyncStorage.getItem(key),
        setItem: (key: string, value: string) => {
          writes.push(value);
          return AsyncStorage.setItem(key, value);
        },
        removeItem: (key: string) => AsyncStorage.removeItem(key),
      };
      return { storage, writes };
    }

    async function launchedAsStudent() {
      const counted = countingStorage();
      const launched = launchStore(counted.storage);
      await launched.ready;
      launched.store.dispatch(login.fulfilled(response([student]), 'r', args));
      launched.store.dispatch(
        getNotifications.fulfilled(response([makeNotification(1), makeNotification(2)]), 'r', '1'),
      );
      await settle(launched.persistor);
      // Emptied in place, since `setItem` keeps pushing to this very array; a new array would
      // never see the later writes. Counting thus starts after the log-in and the first list are
      // stored.
      counted.writes.length = 0;
      return { ...launched, writes: counted.writes };
    }

    // Each row starts from a fresh launch with language `es` and notifications 1 and 2 unread, so
    // the last three actions really change a stored value. The rows expecting 0 change only
    // request flags or a section that is not stored.
    it.each([
      ['a request of notifications starts', getNotifications.pending('r', '1'), 0],
      ['a portal address is being built', getUrlGuarani.pending('r', '1'), 0],
      ['a log-in starts', login.pending('r', args), 0],
      [
        'a request of an unstored section ends',
        getConfiguration.fulfilled(response({ prefijo: 'a' }), 'r', undefined),
        0,
      ],
      ['the grades answer arrives', getGrades.fulfilled(response([{ alumno: 1 }]), 'r', 7), 1],
      ['a notification is read', markReadNotification(2), 1],
      ['the language changes', setLanguage('en'), 1],
    ])('when %s, the record is written %i times', async (_when, action, expected) => {
      const { store, persistor, writes } = await launchedAsStudent();
      store.dispatch(action);
      await settle(persistor);
      expect(writes).toHaveLength(expected);
    });

    it('writes the record again when a flag-only change is followed by a stored one', async () => {
      const { store, persistor, writes } = await launchedAsStudent();
      store.dispatch(getNotifications.pending('r', '1'));
      // Replaces the list by notification 3 alone. The `pending` before it adds no write of its
      // own, so the flush ends with a single record.
      store.dispatch(getNotifications.fulfilled(response([makeNotification(3)]), 'r', '1'));
      await settle(persistor);
      expect(writes).toHaveLength(1);
      const stored = (await storedRecord())?.notifications;
      expect(stored).toMatchObject({ notifications: [{ id: 3, read: false }] });
      expect(stored).not.toHaveProperty('isLoading');
    });

    it('writes a record again after its write failed', async () => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      let failNext = false;
      const storage: Storage = {
        getItem: (key: string) => AsyncStorage.getItem(key),
        setItem: (key: string, value: string) => {
          if (!failNext) return AsyncStorage.setItem(key, value);
          // Reset before rejecting, so exactly one write fails and the following ones reach
          // storage again.
          failNext = false;
          return Promise.reject(new Error('disk full'));
        },
        removeItem: (key: string) => AsyncStorage.removeItem(key),
      };
      const { store, persistor, ready } = launchStore(storage);
      await ready;
      store.dispatch(setLanguage('es'));
      await settle(persistor);
      failNext = true;
      store.dispatch(setLanguage('en'));
      await settle(persistor).catch(() => undefined);
      // Back and forth: the record to write is the one whose write failed.
      store.dispatch(setLanguage('es'));
      // Ends on the same state whose write failed. If that record were remembered as written, this
      // change would look like nothing new and storage would never receive `en`.
      store.dispatch(setLanguage('en'));
      await settle(persistor);
      log.mockRestore();
      expect(((await storedRecord())?.settings as { language: string }).language).toBe('en');
    });
  });

  it('log out erases and rewrites the record with the settings and the read marks kept', async () => {
    const first = launchStore();
    await first.ready;
    first.store.dispatch(login.fulfilled(response([student]), 'r', args));
    first.store.dispatch(setLanguage('en'));
    first.store.dispatch(getNotifications.fulfilled(response([makeNotification(1)]), 'r', '1'));
    first.store.dispatch(markReadNotification(1));
    await settle(first.persistor);
    logOutKeepingSettings(first.store.dispatch, first.persistor);
    await settle(first.persistor);

    const second = launchStore();
    await second.ready;
    const state = second.store.getState();
    expect(state.users.userSelected).toBeUndefined();
    expect(state.users.users).toEqual([]);
    expect(state.settings.language).toBe('en');
    expect(state.notifications.notifications).toEqual([]);
    // The read entry left the list, and its id went to `marksOfOthers` under its owner:
    // `keptMarksAfter` with held `[1 read]`, nothing kept and nothing listed gives `[1]`.
    expect(state.notifications.marksOfOthers).toEqual([{ owner: student.usuario, marks: [1] }]);
  });

  // Damage at three depths: text that does not parse, JSON of the wrong shape, and a proper outer
  // record whose sections hold wrong types.
  it.each([
    ['not JSON', '{{nope'],
    ['not a record', JSON.stringify(['x'])],
    [
      'sections of the wrong type',
      JSON.stringify({
        users: JSON.stringify('x'),
        settings: JSON.stringify(7),
        notifications: JSON.stringify({ notifications: 'a' }),
      }),
    ],
  ])('a stored record that is %s starts the app on the initial values', async (_name, text) => {
    await AsyncStorage.setItem('root', text);
    const { store, ready } = launchStore();
    await ready;
    expect(store.getState().users.users).toEqual([]);
    expect(store.getState().settings.language).toBe('es');
    expect(store.getState().notifications.notifications).toEqual([]);
  });

  it('keeps the valid sections of a partly damaged record', async () => {
    const record = {
      users: JSON.stringify({ users: [student], userSelected: student, token: 't' }),
      settings: JSON.stringify({ language: 'en', homeConfig: 'news' }),
      notifications: JSON.stringify(null),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    };
    await AsyncStorage.setItem('root', JSON.stringify(record));
    const { store, ready } = launchStore();
    await ready;
    expect(store.getState().users.userSelected).toEqual(student);
    // Settings are repaired field by field: `en` is kept, the text in place of the `homeConfig`
    // list becomes `[]`, and the missing `classReminders` gets its initial value.
    expect(store.getState().settings).toEqual({
      language: 'en',
      homeConfig: [],
      classReminders: { on: false, leadMinutes: 15 },
    });
    expect(store.getState().notifications.notifications).toEqual([]);
  });

  it('waits for a slow read instead of overwriting the stored session', async () => {
    const first = launchStore();
    await first.ready;
    first.store.dispatch(login.fulfilled(response([student]), 'r', args));
    await settle(first.persistor);
    const before = await AsyncStorage.getItem('root');

    jest.useFakeTimers();
    try {
      const slow: Storage = {
        getItem: (key: string) =>
          new Promise((resolve) => setTimeout(() => resolve(AsyncStorage.getItem(key)), 10_000)),
        setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
        removeItem: (key: string) => AsyncStorage.removeItem(key),
      };
      const second = launchStore(slow);
      // Past redux-persist's default limit of 5 seconds, after which it would go on without the
      // stored state, but short of the 10 seconds this read takes. The store must still be waiting
      // and the record untouched.
      await jest.advanceTimersByTimeAsync(9_000);
      expect(second.persistor.getState().bootstrapped).toBe(false);
      expect(await AsyncStorage.getItem('root')).toBe(before);
      await jest.advanceTimersByTimeAsync(2_000);
      await second.ready;
      expect(second.store.getState().users.userSelected).toEqual(student);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to later tests, one
      // of which waits on a real `setTimeout`.
      jest.useRealTimers();
    }
  });

  it('reports a failed write to the log', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const noise = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing: Storage = {
      getItem: () => Promise.resolve(null),
      setItem: () => Promise.reject(new Error('disk full')),
      removeItem: () => Promise.resolve(),
    };
    const { store, persistor, ready } = launchStore(failing);
    await ready;
    store.dispatch(setLanguage('en'));
    await persistor.flush().catch(() => undefined);
    // Gives the handler of the rejected write time to run before the log is checked.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(log).toHaveBeenCalledWith('Storage write failed:', 'disk full');
    log.mockRestore();
    noise.mockRestore();
  });

  it('a worst-case record stays well under what a phone reads back as one value', async () => {
    const { store, persistor, ready } = launchStore();
    await ready;
    // An avatar-sized JPEG as base64 is about 20-40 KB; allow a generous 64 KB.
    const photo = 'A'.repeat(64 * 1024);
    store.dispatch(login.fulfilled(response([student, makeUser({ tipo: 'docente' })]), 'r', args));
    store.dispatch({ type: 'users/setImageUser', payload: photo });
    const long = 'Texto largo de la notificación con acentos y detalles. '.repeat(12);
    const many = Array.from({ length: 1000 }, (_, i) =>
      makeNotification(i, {
        descripcion: long.slice(0, 120),
        detalle: long,
        link: `https://x/${i}?dni=[DNI]`,
      }),
    );
    store.dispatch(getNotifications.fulfilled(response(many), 'r', '1'));
    await settle(persistor);
    const text = (await AsyncStorage.getItem('root')) ?? '';
    // Guards the upper limit below: each entry has 660 characters of `detalle` and 120 of
    // `descripcion`, so 1000 of them exceed this only if the list was really stored.
    expect(text.length).toBeGreaterThan(500_000);
    // Measured in UTF-8 bytes, as an accented letter takes two while `length` counts it once.
    expect(new TextEncoder().encode(text).length).toBeLessThan(1.5 * 1024 * 1024);
  });

  it('a list past the budget is stored in part, from its start, with the marks of the rest', async () => {
    const { store, persistor, ready } = launchStore();
    await ready;
    store.dispatch(login.fulfilled(response([student]), 'r', args));
    const detalle = 'Texto de la notificación con acentos: año, señal, “comillas”. '.repeat(3);
    const many = Array.from({ length: 25_000 }, (_, i) => makeNotification(i, { detalle }));
    store.dispatch(getNotifications.fulfilled(response(many), 'r', student.usuario));
    store.dispatch(markReadNotification(1));
    // Id 1 falls in the part that is stored and id 24999 in the part that is cut, so both ways of
    // keeping a mark are covered.
    store.dispatch(markReadNotification(24_999));
    await settle(persistor);
    // The whole list stays in memory.
    expect(store.getState().notifications.notifications).toHaveLength(25_000);

    const text = (await AsyncStorage.getItem('root')) ?? '';
    expect(new TextEncoder().encode(text).length).toBeLessThan(STORED_NOTIFICATIONS_BUDGET + 2048);
    const next = launchStore();
    await next.ready;
    const restored = selectNotifications(next.store.getState());
    expect(restored.length).toBeGreaterThan(1000);
    expect(restored.length).toBeLessThan(25_000);
    expect(restored.map((n) => n.id)).toEqual(many.slice(0, restored.length).map((n) => n.id));
    expect(restored[1]?.read).toBe(true);
    // The mark of one left out comes back with it at the next fetch.
    next.store.dispatch(getNotifications.fulfilled(response(many), 'r', student.usuario));
    // The restored list lacks this id, so its mark can only come from `keptMarks`, where the merge
    // looks it up.
    expect(next.store.getState().notifications.notifications[24_999]?.read).toBe(true);
  });

  it('a list within the budget is stored whole and unchanged', () => {
    const notifications = [1, 2].map((id) => ({ ...makeNotification(id), read: id === 2 }));
    const section = { isLoading: false, failed: false, notifications, keptMarks: [] };
    // `toBe` asks for the same object: a section that fits is not copied.
    expect(boundedNotifications(section)).toBe(section);
    const cut = boundedNotifications(section, 150);
    expect(cut.notifications.map((n) => n.id)).toEqual([1]);
    // With a budget of 150 only the first entry fits. The second was read, so its id moves to the
    // kept marks.
    expect(cut.keptMarks).toEqual([2]);
  });
});
