/*
 * Puts the store together from its sections. An action passes the middleware, then the persisted
 * reducer, then the session rules, and last the reducer of each section. `setupStore` makes a new
 * store and a new persistence at each call, and whoever calls it hands the store to `persistStore`
 * for the stored record to be followed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  PURGE,
  REGISTER,
  REHYDRATE,
  type Storage,
} from 'redux-persist';

import { centerAttentionReducer } from './centerAttentionSlice';
import { classScheduleReducer } from './classScheduleSlice';
import { connectionReducer } from './connectionSlice';
import { gradesReducer } from './gradesSlice';
import { linksInterestReducer } from './linksInterestSlice';
import { newsReducer } from './newsSlice';
import { notificationsReducer } from './notificationsSlice';
import { createPersistence, type RecordReader } from './persistence';
import { qrSettingsReducer } from './qrSettingsSlice';
import { withSessions } from './session';
import { settingsReducer } from './settingsSlice';
import { socialNetworksReducer } from './socialNetworksSlice';
import { usersReducer } from './usersSlice';

const sectionsReducer = combineReducers({
  users: usersReducer,
  news: newsReducer,
  notifications: notificationsReducer,
  grades: gradesReducer,
  centerAttention: centerAttentionReducer,
  classSchedule: classScheduleReducer,
  settings: settingsReducer,
  qrSettings: qrSettingsReducer,
  linksInterest: linksInterestReducer,
  socialNetworks: socialNetworksReducer,
  connection: connectionReducer,
});

/**
 * Taken from the sections alone, so it leaves out the `_persist` field that `persistReducer` adds.
 */
export type RootState = ReturnType<typeof sectionsReducer>;

/**
 * Wraps the combined reducer, not a single section, because ending a session changes several
 * sections in one step.
 */
const rootReducer = withSessions(sectionsReducer);

export interface StoreOptions {
  storage?: Storage;
  /** Reads the stored record at once, so that the store starts restored (see `RecordReader`). */
  readNow?: RecordReader;
}

export function setupStore(preloadedState?: Partial<RootState>, options: StoreOptions = {}) {
  const persistence = createPersistence<RootState>(
    options.storage ?? AsyncStorage,
    options.readNow,
  );
  const reducer = persistReducer(persistence.config, rootReducer);
  // A preloaded state wins over the record read at start. With neither, the sections begin from
  // their initial values.
  return configureStore({
    reducer,
    preloadedState: (preloadedState ?? persistence.restoredAtStart) as
      ReturnType<typeof reducer> | undefined,
    // The persistence middleware is added last, so it sits closest to the reducer. The ignored
    // actions are redux-persist's own, some of which carry functions that the serializable check
    // would report.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // Long notification lists make the dev-only checks slower than the app itself.
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          warnAfter: 200,
        },
        immutableCheck: { warnAfter: 200 },
      }).concat(persistence.middleware),
  });
}

export type AppStore = ReturnType<typeof setupStore>;
export type AppDispatch = AppStore['dispatch'];
