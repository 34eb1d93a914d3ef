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
import { gradesReducer } from './gradesSlice';
import { linksInterestReducer } from './linksInterestSlice';
import { newsReducer } from './newsSlice';
import { initialNotificationsState, notificationsReducer } from './notificationsSlice';
import { createPersistence, forgetStoredData, type PersistenceController } from './persistence';
import { qrSettingsReducer } from './qrSettingsSlice';
import { initialSettingsState, settingsReducer } from './settingsSlice';
import { socialNetworksReducer } from './socialNetworksSlice';
import { initialUsersState, logOut, usersReducer } from './usersSlice';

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
});

export type RootState = ReturnType<typeof sectionsReducer>;

const rootReducer: typeof sectionsReducer = (state, action) => {
  if (state === undefined || !forgetStoredData.match(action)) return sectionsReducer(state, action);
  // The push token is the device's, not the person's: the next log-in still sends it. What
  // was fetched for the person goes too: a screen still open must not show it to a visitor.
  return sectionsReducer(
    {
      ...state,
      users: { ...initialUsersState, token: state.users?.token ?? '' },
      settings: initialSettingsState,
      notifications: initialNotificationsState,
      news: undefined,
      grades: undefined,
      classSchedule: undefined,
    },
    action,
  );
};

export interface StoreOptions {
  storage?: Storage;
}

export function setupStore(preloadedState?: Partial<RootState>, options: StoreOptions = {}) {
  const persistence = createPersistence<RootState>(options.storage ?? AsyncStorage);
  const reducer = persistReducer(persistence.config, rootReducer);
  return configureStore({
    reducer,
    preloadedState: preloadedState as ReturnType<typeof reducer> | undefined,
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

/**
 * Log out (My info): the session ends; the settings and the notifications stay, in the stored
 * record, which is erased and written again from the current state at once.
 */
export function logOutKeepingSettings(dispatch: AppDispatch, persistor: PersistenceController) {
  dispatch(logOut());
  void persistor.purge();
  void persistor.flush();
}

/** Log out and erase everything stored, settings included: the way out of a failed screen. */
export function logOutAndEraseAll(dispatch: AppDispatch, persistor: PersistenceController) {
  dispatch(forgetStoredData());
  void persistor.purge();
  void persistor.flush();
}
