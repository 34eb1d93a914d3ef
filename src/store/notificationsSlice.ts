import {
  createAsyncThunk,
  createSelector,
  createSlice,
  original,
  PayloadAction,
} from '@reduxjs/toolkit';

import { HttpResponse, NotificationsServices } from '../services';
import type { Identifier, NotificationItem, StoredNotification } from '../services/types';
import { acceptList } from './createFetchedSection';
import type { UsersState } from './usersSlice';

export interface NotificationsState {
  isLoading: boolean;
  /** The last fetch ended without usable data, as in the other fetched sections. */
  failed: boolean;
  notifications: StoredNotification[];
  /** The `usuario` whose notifications the list holds; absent while it holds nobody's. */
  heldFor?: string;
  /**
   * Read marks of notifications that the list no longer holds, oldest first, so that one
   * answer that leaves them out (a backend hiccup) does not bring them back unread.
   */
  keptMarks?: Identifier[];
}

export const initialNotificationsState: NotificationsState = {
  isLoading: false,
  failed: false,
  notifications: [],
  keptMarks: [],
};

/** How many marks of notifications no longer listed are kept; the oldest go first. */
export const KEPT_MARKS_LIMIT = 5000;

export const getNotifications = createAsyncThunk(
  'notifications/getNotifications',
  (dni: string): Promise<HttpResponse<unknown>> =>
    new NotificationsServices().getNotifications(dni),
);

/** Only a number or a text can match again: any other id is a new object at every answer. */
function isIdentifier(value: unknown): value is Identifier {
  return typeof value === 'string' || typeof value === 'number';
}

/**
 * Carries the read marks held so far (on the list, and kept for ids it no longer holds)
 * over to a fresh answer, matching by `id`. A Map keys by SameValueZero, so 1 and "1" stay
 * apart; one pass over each list.
 */
export function mergeReadMarks(
  held: readonly StoredNotification[],
  answer: readonly NotificationItem[],
  kept: readonly Identifier[] = [],
): StoredNotification[] {
  if (answer.length === 0) return [];
  const marks = new Map<unknown, boolean>();
  for (const id of kept) marks.set(id, true);
  for (const notification of held) {
    if (!marks.has(notification.id)) marks.set(notification.id, notification.read === true);
  }
  const merged = new Array<StoredNotification>(answer.length);
  for (let index = 0; index < answer.length; index += 1) {
    // Object.assign copies several times faster than a spread with an extra field, and
    // freezing each entry here spares the store a deep walk over thousands of them.
    const copy = Object.assign({}, answer[index]) as StoredNotification;
    copy.read = marks.get(copy.id) === true;
    merged[index] = Object.freeze(copy);
  }
  return merged;
}

/**
 * The marks to keep after `held` gave way to `merged`: those kept before and those of held
 * notifications, less the ids `merged` lists again (they carry their mark themselves), the
 * newest `limit` of them.
 */
export function keptMarksAfter(
  held: readonly StoredNotification[],
  kept: readonly Identifier[],
  merged: readonly StoredNotification[],
  limit: number = KEPT_MARKS_LIMIT,
): Identifier[] {
  const listed = new Set<unknown>();
  for (const notification of merged) listed.add(notification.id);
  const result: Identifier[] = [];
  const seen = new Set<Identifier>();
  const add = (id: Identifier) => {
    if (listed.has(id) || seen.has(id)) return;
    seen.add(id);
    result.push(id);
  };
  for (const id of kept) add(id);
  for (const notification of held) {
    if (notification.read === true && isIdentifier(notification.id)) add(notification.id);
  }
  return result.length > limit ? result.slice(result.length - limit) : result;
}

const notificationsSlice = createSlice({
  name: 'notifications',
  initialState: initialNotificationsState,
  reducers: {
    markReadNotification(state, action: PayloadAction<Identifier>) {
      // Compare the base entries: through Immer a record id is a new proxy and never equal,
      // and only the entries that change need a draft.
      const held = original(state)?.notifications ?? state.notifications;
      held.forEach((notification, index) => {
        if (notification.id === action.payload) state.notifications[index].read = true;
      });
    },
    markAllReadNotifications(state) {
      for (const notification of state.notifications) {
        if (notification.read !== true) notification.read = true;
      }
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(getNotifications.pending, (state) => {
        state.isLoading = true;
      })
      .addCase(getNotifications.fulfilled, (state, action) => {
        const answer = acceptList<NotificationItem>(action.payload.data);
        if (answer) {
          // Read from the base value: walking thousands of entries through Immer proxies is slow.
          const base = original(state);
          const held = base?.notifications ?? state.notifications;
          const kept = base?.keptMarks ?? [];
          const merged = mergeReadMarks(held, answer, kept);
          state.keptMarks = keptMarksAfter(held, kept, merged);
          state.notifications = merged;
          state.heldFor = action.meta.arg;
        }
        state.isLoading = false;
        state.failed = answer === undefined;
      })
      .addCase(getNotifications.rejected, (state) => {
        state.isLoading = false;
        state.failed = true;
      });
  },
});

export const { markReadNotification, markAllReadNotifications } = notificationsSlice.actions;
export const notificationsReducer = notificationsSlice.reducer;

/** The sections the selectors read; structural, so the slice imports nothing of the store. */
interface WithNotifications {
  users: UsersState;
  notifications: NotificationsState;
}

const NO_NOTIFICATIONS: StoredNotification[] = [];

/**
 * The held list when it is the selected user's. Another person's list stays in the section
 * (its marks still count when that person logs in again) but is never shown.
 */
export function selectHeldNotifications(state: WithNotifications): StoredNotification[] {
  const { notifications: list, heldFor } = state.notifications;
  const dni = state.users.userSelected?.usuario;
  return dni !== undefined && heldFor === dni ? list : NO_NOTIFICATIONS;
}

export function unreadCount(notifications: readonly StoredNotification[]): number {
  return notifications.reduce((count, entry) => (entry.read === true ? count : count + 1), 0);
}

/** The Home badge's number; counted again only when the shown list changes. */
export const selectUnreadCount = createSelector([selectHeldNotifications], unreadCount);
