import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor, PersistConfig, PersistedState, Storage } from 'redux-persist';

import { isRecord } from '../services/backendValues';
import type { User } from '../services/types';
import type { NotificationsState } from './notificationsSlice';
import type { SettingsState } from './settingsSlice';
import { isPictureData, type UsersState } from './usersSlice';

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
    // A record written while a request ran must not report it as running now.
    isLoading: false,
    isBuildingUrl: undefined,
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

function validNotifications(value: unknown): NotificationsState | undefined {
  if (!isRecord(value) || !Array.isArray(value.notifications)) return undefined;
  return {
    ...value,
    notifications: value.notifications.filter(isRecord) as NotificationsState['notifications'],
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
  const notifications = validNotifications(stored.notifications);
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

/** redux-persist reads `deserialize` at run time; its type declarations leave it out. */
type ReadingPersistConfig<S> = PersistConfig<S> & { deserialize: (text: unknown) => unknown };

export function createPersistConfig<S>(storage: Storage = AsyncStorage): PersistConfig<S> {
  const persistConfig: ReadingPersistConfig<S> = {
    key: 'root',
    keyPrefix: '',
    storage,
    whitelist: [...PERSISTED_SECTIONS],
    // The default 5 s limit gives up on a slow read, starts from the initial values
    // and then overwrites the stored session with them; wait for the read instead.
    timeout: 0,
    deserialize: readStored,
    migrate: (state) => Promise.resolve(reviveStoredState(state)),
    writeFailHandler: (error: Error) => {
      console.log('Storage write failed:', error.message);
    },
  };
  return persistConfig;
}

/** What the app needs of redux-persist's persistor: erase the stored record, and write now. */
export type PersistenceController = Pick<Persistor, 'purge' | 'flush'>;
