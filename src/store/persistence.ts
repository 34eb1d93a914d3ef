import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAction, isAnyOf, type Middleware } from '@reduxjs/toolkit';
import {
  createTransform,
  type Persistor,
  type PersistConfig,
  type PersistedState,
  type Storage,
} from 'redux-persist';

import {
  KEPT_MARKS_LIMIT,
  keptMarksAfterPrefix,
  markAllReadNotifications,
  markReadNotification,
  type NotificationsState,
} from './notificationsSlice';
import { createRecordWriter, type RecordWriter } from './recordWriter';
import { setHomeConfig, setLanguage, type SettingsState } from './settingsSlice';
import {
  isPictureData,
  login,
  logOut,
  saveUser,
  setImageUser,
  type UsersState,
} from './usersSlice';
import { isRecord } from '../services/backendValues';
import type { Identifier, StoredNotification, User } from '../services/types';

export const PERSISTED_SECTIONS = ['users', 'settings', 'notifications'] as const;

type Persisted = {
  users?: unknown;
  settings?: unknown;
  notifications?: unknown;
} & PersistedState;

/** A stored photo that is not the base64 of a picture is dropped, the profile kept. */
function validProfile(value: Record<string, unknown>): User {
  if (!('image' in value) || isPictureData(value.image)) return value as unknown as User;
  const { image: _dropped, ...rest } = value;
  return rest as unknown as User;
}

function validUsers(value: unknown): UsersState | undefined {
  if (!isRecord(value) || !Array.isArray(value.users)) return undefined;
  const section = value as unknown as UsersState;
  return {
    ...section,
    users: (section.users as unknown[]).filter(isRecord).map(validProfile),
    userSelected: isRecord(section.userSelected) ? validProfile(section.userSelected) : undefined,
    token: typeof section.token === 'string' ? section.token : '',
    newNotif: section.newNotif === true,
    // A record written while a request ran must not report it as running now, nor hold an
    // address that was waiting to be opened: restored, it would open a portal untapped.
    isLoading: false,
    isBuildingUrl: undefined,
    urlGuarani: undefined,
    urlCampus: undefined,
    urlAranceles: undefined,
    // Nor a log-in failure of the last launch as one of this launch's: unlike the backend's
    // refusal text, it tells about a connection that may be back.
    loginFailure: undefined,
  };
}

function validSettings(value: unknown): SettingsState | undefined {
  if (!isRecord(value)) return undefined;
  const homeConfig = Array.isArray(value.homeConfig)
    ? value.homeConfig.filter((key): key is string => typeof key === 'string')
    : [];
  return {
    ...value,
    language: typeof value.language === 'string' ? value.language : 'es',
    homeConfig,
  };
}

function validNotifications(
  value: unknown,
  restoredUser: string | undefined,
): NotificationsState | undefined {
  if (!isRecord(value) || !Array.isArray(value.notifications)) return undefined;
  const keptMarks = Array.isArray(value.keptMarks)
    ? value.keptMarks.filter(
        (id): id is Identifier => typeof id === 'string' || typeof id === 'number',
      )
    : [];
  const notifications = value.notifications.filter(isRecord) as NotificationsState['notifications'];
  return {
    ...value,
    // Frozen as the store leaves its own lists: at the first change of a section it has not
    // frozen itself, the store walks every field of every entry to freeze them (7 ms for
    // 4,000 notifications in a browser), on the way to the Notifications screen's first
    // request. A frozen list it leaves as it is; its entries are never changed in place.
    notifications: Object.freeze(notifications) as NotificationsState['notifications'],
    // A record without an owner was written while its owner was the one logged in.
    heldFor: typeof value.heldFor === 'string' ? value.heldFor : restoredUser,
    keptMarks,
    isLoading: false,
    // A failure of the last launch says nothing about this one's backend.
    failed: false,
  };
}

/**
 * Checks what came out of storage: a section of the wrong shape is left out, so
 * that section starts from its initial value instead of crashing a screen.
 */
export function reviveStoredState(stored: unknown): Persisted | undefined {
  if (!isRecord(stored)) return undefined;
  const revived: Record<string, unknown> = { _persist: stored._persist };
  const users = validUsers(stored.users);
  const settings = validSettings(stored.settings);
  const notifications = validNotifications(stored.notifications, users?.userSelected?.usuario);
  if (users) revived.users = users;
  if (settings) revived.settings = settings;
  if (notifications) revived.notifications = notifications;
  return revived as Persisted;
}

/**
 * Reads the stored record and each section in it. A section that is not JSON reads as
 * absent, so it starts from its initial value instead of failing the whole restore, which
 * would start every section over and then write that over the sections still readable.
 */
function readStored(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * What the notification list may take in the stored record, in bytes of its stored form.
 * Android reads a value back only up to about 2 MB and a browser refuses writes past its
 * quota; either way every later start would begin as a visitor.
 */
export const STORED_NOTIFICATIONS_BUDGET = 1_000_000;

/** Sizes of entries already measured: a write after one mark re-measures one entry only. */
const measured = new WeakMap<object, number>();

/**
 * Bytes of an entry in the record as written: UTF-8, with quotes and backslashes doubled
 * because each section is JSON text inside the JSON record.
 */
export function storedSize(entry: object): number {
  const known = measured.get(entry);
  if (known !== undefined) return known;
  const text = JSON.stringify(entry) ?? '';
  let size = 0;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code === 0x22 || code === 0x5c) size += 2;
    else if (code < 0x80) size += 1;
    else if (code < 0x800 || (code >= 0xd800 && code <= 0xdfff)) size += 2;
    else size += 3;
  }
  measured.set(entry, size);
  return size;
}

/** The stored part of a list (itself when within the budget), by the list and its marks. */
const bounds = new WeakMap<
  readonly StoredNotification[],
  {
    kept: readonly Identifier[] | undefined;
    budget: number;
    stored: StoredNotification[];
    keptMarks: Identifier[];
  }
>();

/**
 * The notifications section as it is written: the first notifications of the list, in the
 * backend's order, within the budget. The marks of those left out join the kept marks, so
 * they survive a restart too. The list in memory stays whole. The same list and marks give
 * the same arrays again, so a change of another field (a request flag) serializes nothing.
 */
export function boundedNotifications(
  section: NotificationsState,
  budget: number = STORED_NOTIFICATIONS_BUDGET,
): NotificationsState {
  const list = section.notifications;
  const known = bounds.get(list);
  if (known && known.kept === section.keptMarks && known.budget === budget) {
    if (known.stored === list) return section;
    return { ...section, notifications: known.stored, keptMarks: known.keptMarks };
  }
  let used = 0;
  let count = 0;
  while (count < list.length) {
    used += storedSize(list[count]) + 1;
    if (used > budget) break;
    count += 1;
  }
  if (count === list.length) {
    bounds.set(list, { kept: section.keptMarks, budget, stored: list, keptMarks: [] });
    return section;
  }
  const stored: StoredNotification[] = list.slice(0, count);
  const keptMarks = keptMarksAfterPrefix(list, count, section.keptMarks ?? [], KEPT_MARKS_LIMIT);
  bounds.set(list, { kept: section.keptMarks, budget, stored, keptMarks });
  return { ...section, notifications: stored, keptMarks };
}

const boundedRecord = createTransform<NotificationsState, NotificationsState>(
  (section) => boundedNotifications(section),
  (section) => section,
  { whitelist: ['notifications'] },
);

/**
 * Puts every stored section back to its initial value, for the way out of a screen that
 * failed to draw: what made it fail may be in the stored record.
 */
export const forgetStoredData = createAction('app/forgetStoredData');

/** Changes a person makes to what is stored; any of them may replace an unreadable record. */
const ownChange = isAnyOf(
  forgetStoredData,
  login.fulfilled,
  saveUser,
  setImageUser,
  logOut,
  setLanguage,
  setHomeConfig,
  markReadNotification,
  markAllReadNotifications,
);

/**
 * Keeps a record that could not be read (a read error, a record that is not JSON) from
 * being written over by the visitor state the app starts with: the read may fail once and
 * succeed at the next start. Writes wait until the person changes something stored.
 */
export function createStorageGuard(storage: Storage) {
  let held = false;
  let lastRead: unknown;
  const guarded: Storage = {
    getItem: (key: string) =>
      Promise.resolve(storage.getItem(key)).then(
        (text: unknown) => {
          lastRead = text;
          return text;
        },
        (error: unknown) => {
          held = true;
          console.log('Storage read failed:', error instanceof Error ? error.message : error);
          return null;
        },
      ),
    setItem: (key: string, value: string) =>
      held ? Promise.resolve() : storage.setItem(key, value),
    removeItem: (key: string) => storage.removeItem(key),
  };
  const deserialize = (text: unknown): unknown => {
    const value = readStored(text);
    // The first call reads the whole record; later ones read its sections.
    if (text === lastRead && text !== null && text !== undefined && !isRecord(value)) {
      held = true;
    }
    return value;
  };
  const middleware: Middleware = () => (next) => (action) => {
    if (held && ownChange(action)) held = false;
    return next(action);
  };
  return { storage: guarded, deserialize, middleware };
}

/**
 * redux-persist reads `deserialize`, and a function as `serialize`, at run time; its type
 * declarations leave them out.
 */
type ReadingPersistConfig<S> = Omit<PersistConfig<S>, 'serialize'> & {
  deserialize: (text: unknown) => unknown;
  serialize: (value: unknown) => string;
};

/**
 * `writer`, when given, already sits beneath `storage` (the guard wraps it, so a write the
 * guard holds back is not taken for written); otherwise one is made over `storage`.
 */
export function createPersistConfig<S>(
  storage: Storage = AsyncStorage,
  deserialize: (text: unknown) => unknown = readStored,
  writer?: RecordWriter,
): PersistConfig<S> {
  const records = writer ?? createRecordWriter(storage);
  const persistConfig: ReadingPersistConfig<S> = {
    key: 'root',
    keyPrefix: '',
    storage: writer ? storage : records.storage,
    whitelist: [...PERSISTED_SECTIONS],
    // The budget first: the writer keeps what it made of the sections as they are written.
    transforms: [boundedRecord as never, records.transform],
    serialize: records.stage,
    // The default 5 s limit gives up on a slow read, starts from the initial values
    // and then overwrites the stored session with them; wait for the read instead.
    timeout: 0,
    deserialize,
    migrate: (state) => Promise.resolve(reviveStoredState(state)),
    writeFailHandler: (error: Error) => {
      console.log('Storage write failed:', error.message);
    },
  };
  return persistConfig as unknown as PersistConfig<S>;
}

/** What the app needs of redux-persist's persistor: erase the stored record, and write now. */
export type PersistenceController = Pick<Persistor, 'purge' | 'flush'>;
