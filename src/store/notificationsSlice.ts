import { createAsyncThunk, createSlice, original, PayloadAction } from '@reduxjs/toolkit';

import { HttpResponse, NotificationsServices } from '../services';
import type { Identifier, NotificationItem, StoredNotification } from '../services/types';
import { acceptList } from './createFetchedSection';

export interface NotificationsState {
  isLoading: boolean;
  /** The last fetch ended without usable data, as in the other fetched sections. */
  failed: boolean;
  notifications: StoredNotification[];
}

export const initialNotificationsState: NotificationsState = {
  isLoading: false,
  failed: false,
  notifications: [],
};

export const getNotifications = createAsyncThunk(
  'notifications/getNotifications',
  (dni: string): Promise<HttpResponse<unknown>> =>
    new NotificationsServices().getNotifications(dni),
);

/**
 * Carries the read marks held so far over to a fresh answer, matching by `id`.
 * A Map keys by SameValueZero, so 1 and "1" stay apart; one pass over each list.
 */
export function mergeReadMarks(
  held: readonly StoredNotification[],
  answer: readonly NotificationItem[],
): StoredNotification[] {
  if (answer.length === 0) return [];
  const marks = new Map<Identifier, boolean>();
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

const notificationsSlice = createSlice({
  name: 'notifications',
  initialState: initialNotificationsState,
  reducers: {
    markReadNotification(state, action: PayloadAction<Identifier>) {
      for (const notification of state.notifications) {
        if (notification.id === action.payload) notification.read = true;
      }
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
        // Read from the base value: walking thousands of entries through Immer proxies is slow.
        const held = original(state)?.notifications ?? state.notifications;
        if (answer) state.notifications = mergeReadMarks(held, answer);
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

export function unreadCount(notifications: readonly StoredNotification[]): number {
  return notifications.reduce((count, entry) => (entry.read === true ? count : count + 1), 0);
}

interface WithNotifications {
  notifications: NotificationsState;
}

export const selectNotifications = (state: WithNotifications) => state.notifications.notifications;
export const selectUnreadCount = (state: WithNotifications) =>
  unreadCount(state.notifications.notifications);
