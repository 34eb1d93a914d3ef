/*
 * Starts stores from records written by hand, to see what is restored and what is written back.
 * The cases damage one section, change a list's owner, make the whole record unreadable, or put a
 * bad photo in a profile. The last group repeats the start with a reader that answers at once. Two
 * promises run through them: damage in one place must not cost the rest, and a record that could
 * not be read is not overwritten until the person changes something.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { persistStore, type Storage } from 'redux-persist';

import { selectNotifications, setLanguage, setToken, setupStore } from './index';
import { makeNotification, makeUser } from '../test-utils/fixtures';
import { launchStore } from '../test-utils/launchStore';

const student = makeUser();

/**
 * The values differ from the initial ones ('en' against 'es', a read notification against none),
 * so a section that was not restored shows.
 */
const goodSections: Record<string, unknown> = {
  users: { users: [student], userSelected: student, token: 't', isLoading: false },
  settings: { language: 'en', homeConfig: ['news'] },
  notifications: { notifications: [{ ...makeNotification(1), read: true }], isLoading: false },
};

/** The record as the app writes it: each section as JSON text inside one JSON record. */
function recordWith(damaged: string, value: unknown): string {
  // `damaged` names the section whose text is replaced by `value` as it is, without turning it
  // into JSON. An empty name matches no section and gives a sound record.
  const outer: Record<string, unknown> = { _persist: JSON.stringify({ version: -1 }) };
  for (const [key, section] of Object.entries(goodSections)) {
    outer[key] = key === damaged ? value : JSON.stringify(section);
  }
  return JSON.stringify(outer);
}

/**
 * Parses twice, the record and then each section's text. An empty storage gives an empty object.
 */
async function storedSections(): Promise<Record<string, unknown>> {
  const outer = JSON.parse((await AsyncStorage.getItem('root')) ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([key, text]) => [key, JSON.parse(text)]));
}

beforeEach(() => AsyncStorage.clear());

describe('a stored record with one damaged section', () => {
  // The first three values are texts that do not parse; the last two put an object and a number
  // where a section's text belongs.
  it.each([
    ['users', 'not JSON', '{{nope'],
    ['settings', 'not JSON', '{"language":'],
    ['notifications', 'not JSON', 'undefined'],
    ['users', 'not JSON text at all', { users: [] }],
    ['settings', 'not JSON text at all', 7],
  ])('%s %s: the other sections are restored and written back', async (damaged, _how, value) => {
    await AsyncStorage.setItem('root', recordWith(damaged, value));
    const { store, persistor, ready } = launchStore();
    await ready;
    // Forces the write that follows a start, so the checks on the storage below see its result.
    await persistor.flush();

    const state = store.getState();
    const restored = {
      users: state.users.userSelected,
      settings: state.settings.language,
      notifications: state.notifications.notifications.map((n) => n.read),
    };
    const expected = { users: student, settings: 'en', notifications: [true] };
    const initial = { users: undefined, settings: 'es', notifications: [] };
    // The person's list comes back only with the session it was written beside.
    const lost = damaged === 'users' ? ['users', 'notifications'] : [damaged];
    // With 'settings' damaged, the language falls back to 'es' while the user and [true] are
    // restored. With 'users' damaged, the list is lost as well and the language stays 'en'.
    for (const key of Object.keys(goodSections) as (keyof typeof expected)[]) {
      expect(restored[key]).toEqual(lost.includes(key) ? initial[key] : expected[key]);
    }
    // The first write after the start must not put initial values over what was readable.
    const stored = await storedSections();
    if (damaged !== 'users') expect(stored.users).toMatchObject({ userSelected: student });
    if (damaged !== 'settings') expect(stored.settings).toMatchObject({ language: 'en' });
  });
});

// An undefined owner disappears when the section is turned into JSON, so the first row stores a
// list with no `heldFor` at all.
it.each([
  ['without an owner belongs to the restored user', undefined, [true]],
  ['of another person, written by an earlier version, is not restored', '999', []],
])('a stored notification list %s', async (_name, heldFor, shown) => {
  const notifications = { ...(goodSections.notifications as object), heldFor };
  const outer = JSON.parse(recordWith('', undefined)) as Record<string, string>;
  outer.notifications = JSON.stringify(notifications);
  await AsyncStorage.setItem('root', JSON.stringify(outer));
  const { store, ready } = launchStore();
  await ready;
  expect(selectNotifications(store.getState()).map((n) => n.read)).toEqual(shown);
});

describe('a record that cannot be read', () => {
  /** Fails the first read only, as a phone may fail once on a value too large to read back. */
  function flakyStorage(): Storage {
    // Counted for each storage made: its first read fails and later ones reach AsyncStorage.
    // Writes pass through from the start, so an early overwrite would show.
    let reads = 0;
    return {
      getItem: (key: string) =>
        (reads += 1) === 1
          ? Promise.reject(new Error('Row too big to fit into CursorWindow'))
          : AsyncStorage.getItem(key),
      setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
      removeItem: (key: string) => AsyncStorage.removeItem(key),
    };
  }

  // The third column is a function, so that each case makes its own storage and the failing read
  // falls in its own launch.
  it.each([
    ['a read error', recordWith('', undefined), flakyStorage],
    ['not JSON', '{"users":"{\\"users\\":[', () => AsyncStorage],
    ['not a record', '["x"]', () => AsyncStorage],
  ] as const)(
    '(%s) starts as a visitor and is kept until the person changes something stored',
    async (_name, record, storage) => {
      // Keeps the failure's log line out of the test output.
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await AsyncStorage.setItem('root', record);
      const { store, persistor, ready } = launchStore(storage());
      await ready;
      expect(store.getState().users.userSelected).toBeUndefined();
      expect(store.getState().settings.language).toBe('es');
      // What the app does by itself at a start (the push token) is no reason to write.
      store.dispatch(setToken('push-token'));
      await persistor.flush();
      // Compared as text: even a rewrite with equal content in another order would fail.
      expect(await AsyncStorage.getItem('root')).toBe(record);

      // The first change by the person ends the hold. The token set before it was kept in memory
      // and is written along with it.
      store.dispatch(setLanguage('en'));
      await persistor.flush();
      const stored = await storedSections();
      expect(stored.settings).toMatchObject({ language: 'en' });
      expect(stored.users).toMatchObject({ token: 'push-token' });
      log.mockRestore();
    },
  );

  it('a read error alone loses nothing: the next start restores the session', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await AsyncStorage.setItem('root', recordWith('', undefined));
    // Both launches use this one storage: the first takes the failing read, and the second reads
    // the record.
    const storage = flakyStorage();
    const first = launchStore(storage);
    await first.ready;
    // A flush after the failed read must write nothing, or the second launch would restore a
    // visitor.
    await first.persistor.flush();
    expect(log).toHaveBeenCalledWith(
      'Storage read failed:',
      'Row too big to fit into CursorWindow',
    );

    const second = launchStore(storage);
    await second.ready;
    expect(second.store.getState().users.userSelected).toEqual(student);
    expect(second.store.getState().settings.language).toBe('en');
    log.mockRestore();
  });
});

describe('a stored photo', () => {
  const jpeg = '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAA==';
  it.each([
    ['the base64 of a JPEG is kept', jpeg, jpeg],
    [
      'text that leaves the CSS url() is dropped',
      'x"); background: url("https://a.example/t',
      undefined,
    ],
    ['a JPEG start followed by other text is dropped', '/9j/") url(https://a.example/', undefined],
    ['base64 of something else is dropped', 'QUJD', undefined],
    ['a value that is not text is dropped', 42, undefined],
  ])('%s, the profile kept', async (_, image, expected) => {
    // The photo stands both in the list and in the selected user, and must be dropped from both.
    const withImage = { ...student, image };
    const users = { users: [withImage], userSelected: withImage, token: 't', isLoading: false };
    await AsyncStorage.setItem(
      'root',
      JSON.stringify({ _persist: '{"version":-1}', users: JSON.stringify(users) }),
    );
    const { store, ready } = launchStore();
    await ready;
    const state = store.getState().users;
    // `toEqual` treats a missing field and an undefined one alike, so the profile may lose its
    // photo either way.
    expect(state.userSelected).toEqual(expected === undefined ? student : withImage);
    expect(state.users.map((user) => user.image)).toEqual([expected]);
  });
});

describe('a record read at start, as a browser’s storage allows', () => {
  /** A launch whose store reads the record as it is made. */
  function launchReadingNow(read: () => string | null) {
    // `readNow` serves the start alone; writes still go to AsyncStorage. That is why the cases
    // below put a record there too.
    const store = setupStore(undefined, { storage: AsyncStorage, readNow: read });
    return { store, persistor: persistStore(store) };
  }

  it('is in the store before anything runs, and the writes that follow keep it', async () => {
    const record = recordWith('', undefined);
    await AsyncStorage.setItem('root', record);
    const { store, persistor } = launchReadingNow(() => record);
    // Nothing awaited: the first frame is already the person's.
    expect(store.getState().users.userSelected).toEqual(student);
    expect(store.getState().settings.language).toBe('en');
    expect(selectNotifications(store.getState()).map((n) => n.read)).toEqual([true]);

    // Lets the work begun by `persistStore` finish, to see that it does not undo what was restored
    // at the start.
    await persistor.flush();
    expect(store.getState().users.userSelected).toEqual(student);
    store.dispatch(setLanguage('es'));
    await persistor.flush();
    const stored = await storedSections();
    // The home configuration was not touched, so finding it here shows that the write began from
    // the restored values, not from the initial ones.
    expect(stored.settings).toMatchObject({ language: 'es', homeConfig: ['news'] });
    expect(stored.users).toMatchObject({ userSelected: student });
  });

  it('starts a visitor when nothing is stored', () => {
    const { store } = launchReadingNow(() => null);
    expect(store.getState().users.userSelected).toBeUndefined();
    expect(store.getState().settings).toMatchObject({ language: 'es', homeConfig: [] });
  });

  // The readers fail while AsyncStorage holds a sound record, so any write before the person's
  // change would show as a difference.
  it.each([
    [
      'a read error',
      () => {
        throw new Error('SecurityError');
      },
    ],
    ['not JSON', () => '{"users":"{\\"users\\":['],
  ])(
    '(%s) starts a visitor and keeps the record until the person changes something',
    async (_name, read) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const record = recordWith('', undefined);
      await AsyncStorage.setItem('root', record);
      const { store, persistor } = launchReadingNow(read);
      expect(store.getState().users.userSelected).toBeUndefined();
      // As with the slower start, setting the token must not cause a write.
      store.dispatch(setToken('push-token'));
      await persistor.flush();
      expect(await AsyncStorage.getItem('root')).toBe(record);

      store.dispatch(setLanguage('en'));
      await persistor.flush();
      expect(await storedSections()).toMatchObject({ settings: { language: 'en' } });
      log.mockRestore();
    },
  );
});
