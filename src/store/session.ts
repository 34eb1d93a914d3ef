/**
 * How a session ends, and what it leaves behind. A log-out (either kind), the recovery
 * view's "forget" and a new log-in over an open session all end it here, in the store's
 * root reducer, before the stored record is written again.
 */
import { createAction, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import { initialCenterAttentionState } from './centerAttentionSlice';
import { initialClassScheduleState } from './classScheduleSlice';
import { isLateAnswer } from './createFetchedSection';
import { initialGradesState } from './gradesSlice';
import { initialLinksInterestState } from './linksInterestSlice';
import { initialNewsState } from './newsSlice';
import { initialNotificationsState, withMarksFiled, withMarksTaken } from './notificationsSlice';
import type { PersistenceController } from './persistence';
import { initialClassReminders, initialSettingsState } from './settingsSlice';
import { initialSocialNetworksState } from './socialNetworksSlice';
import type { StoredState } from './storedSections';
import { initialUsersState, login } from './usersSlice';

/** Log out: the person's data goes; the device's (settings, push token, read marks by owner) stays. */
export const logOut = createAction('users/logOut');

/**
 * Log out and erase everything stored but the push token, for the way out of a screen that
 * failed to draw: what made it fail may be in the stored record.
 */
export const forgetStoredData = createAction('app/forgetStoredData');

export type SessionEnd = 'logOut' | 'forget';

/**
 * The store as a session leaves it: the one list of what a log-out clears. Each field the
 * table of `storedSections.ts` marks as the person's is here, and so is what the person
 * left in memory alone (a portal address waiting to open, a portal request's spinner).
 * A new session stamp makes every answer still on its way for the person a late one.
 */
export function afterSessionEnd<S extends StoredState>(state: S, how: SessionEnd): S {
  const { users, notifications } = state;
  const owner = users.userSelected?.usuario;
  const forget = how === 'forget';
  return {
    ...state,
    users: {
      ...(forget ? initialUsersState : users),
      // The device's, not the person's: the next log-in still sends it.
      token: users.token,
      users: [],
      userSelected: undefined,
      urlGuarani: undefined,
      urlCampus: undefined,
      urlAranceles: undefined,
      isBuildingUrl: undefined,
      portalFailure: undefined,
      isLoading: false,
      reminderOpened: false,
      session: users.session + 1,
    },
    // The list and its texts go; the person's read marks stay, filed under their name.
    notifications: forget
      ? initialNotificationsState
      : withMarksFiled(notifications, typeof owner === 'string' ? owner : undefined),
    news: initialNewsState,
    grades: initialGradesState,
    classSchedule: initialClassScheduleState,
    settings: { ...state.settings, classReminders: initialClassReminders },
    // Forgetting erases the device's part too.
    ...(forget && {
      settings: initialSettingsState,
      centerAttention: initialCenterAttentionState,
      linksInterest: initialLinksInterestState,
      socialNetworks: initialSocialNetworksState,
    }),
  };
}

/** The store as a session begins: the person's read marks, filed at their last log-out, come back. */
function afterSessionStart<S extends StoredState>(state: S): S {
  const owner = state.users.userSelected?.usuario;
  if (typeof owner !== 'string') return state;
  return { ...state, notifications: withMarksTaken(state.notifications, owner) };
}

/** How `action` ends the session open in `state`, if it does. */
function sessionEndOf(state: StoredState, action: UnknownAction): SessionEnd | undefined {
  if (logOut.match(action)) return 'logOut';
  if (forgetStoredData.match(action)) return 'forget';
  // A log-in answer replaces whoever is logged in: the one before leaves first.
  if (login.fulfilled.match(action) && state.users.userSelected !== undefined) return 'logOut';
  return undefined;
}

/**
 * The root reducer around `sections`: it ends and begins sessions, and drops the answers
 * of requests asked in a session that has ended since.
 */
export function withSessions<S extends StoredState, P>(
  sections: Reducer<S, UnknownAction, P>,
): Reducer<S, UnknownAction, P> {
  return (given, action) => {
    // A state in part (the preloaded one) meets only the store's first action, which none
    // of the below is.
    const state = given as S | undefined;
    if (state === undefined) return sections(given, action);
    if (isLateAnswer(state, action)) return state;
    const ending = sessionEndOf(state, action);
    const next = sections(ending ? afterSessionEnd(state, ending) : state, action);
    return login.fulfilled.match(action) ? afterSessionStart(next) : next;
  };
}

/**
 * Ends the session: the state above, then the stored record erased and written again at
 * once from it, so that what the person leaves is gone from the device too.
 */
export function endSession(
  dispatch: (action: UnknownAction) => unknown,
  persistor: PersistenceController,
  how: SessionEnd,
) {
  dispatch(how === 'forget' ? forgetStoredData() : logOut());
  void persistor.purge();
  void persistor.flush();
}

/** Log out (My info): settings, the push token and each person's read marks stay. */
export function logOutKeepingSettings(
  dispatch: (action: UnknownAction) => unknown,
  persistor: PersistenceController,
) {
  endSession(dispatch, persistor, 'logOut');
}

/** Log out and erase everything stored but the push token: the way out of a failed screen. */
export function logOutAndEraseAll(
  dispatch: (action: UnknownAction) => unknown,
  persistor: PersistenceController,
) {
  endSession(dispatch, persistor, 'forget');
}
