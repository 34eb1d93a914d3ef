import {
  createAsyncThunk,
  createSelector,
  createSlice,
  original,
  type PayloadAction,
} from '@reduxjs/toolkit';

import { type HttpResponse, NotificationsServices } from '../services';
import { acceptList } from './createFetchedSection';
import type { UsersState } from './usersSlice';
import type { Identifier, NotificationItem, StoredNotification } from '../services/types';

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

function sameIds(a: readonly Identifier[], b: readonly Identifier[]): boolean {
  return a.length === b.length && a.every((id, index) => id === b[index]);
}

/** Only a number or a text can match again: any other id is a new object at every answer. */
function isIdentifier(value: unknown): value is Identifier {
  return typeof value === 'string' || typeof value === 'number';
}

/** The wire fields of a notification, in the order the backend sends them. */
const WIRE_FIELDS = ['id', 'descripcion', 'detalle', 'strFecha', 'tag', 'link'] as const;

/**
 * True when `answered` has exactly the wire fields, in the backend's order. Those are then
 * compared by name: a load of a named field is several times faster than one by a key
 * taken from another object's enumeration, which is what a generic comparison does.
 */
function hasWireFields(answered: NotificationItem): boolean {
  let index = 0;
  for (const key in answered) {
    if (index === WIRE_FIELDS.length || key !== WIRE_FIELDS[index]) return false;
    index += 1;
  }
  return index === WIRE_FIELDS.length;
}

/**
 * True when a held entry says all that an answered one says, with nothing besides its read
 * mark: then the held entry itself can stand for the answered one.
 */
function sameEntry(answered: NotificationItem, held: StoredNotification): boolean {
  if (typeof held.read !== 'boolean') return false;
  let fields: number;
  if (hasWireFields(answered)) {
    if (
      answered.id !== held.id ||
      answered.descripcion !== held.descripcion ||
      answered.detalle !== held.detalle ||
      answered.strFecha !== held.strFecha ||
      answered.tag !== held.tag ||
      answered.link !== held.link
    ) {
      return false;
    }
    fields = WIRE_FIELDS.length;
  } else {
    fields = 0;
    for (const key in answered) {
      // A read field sent by the backend is replaced by the mark held here.
      if (key === 'read') return false;
      if (answered[key as keyof NotificationItem] !== held[key as keyof StoredNotification]) {
        return false;
      }
      fields += 1;
    }
  }
  let heldFields = 0;
  // Counted without building a list of keys: this runs for every entry of long lists.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  for (const _key in held) heldFields += 1;
  return heldFields === fields + 1;
}

export interface MergedNotifications {
  notifications: StoredNotification[];
  /** The kept marks afterwards; the very `kept` array when they are the same ids. */
  keptMarks: readonly Identifier[];
}

/** The same marks again are the held array, so the store sees no change and writes nothing. */
function sameOrNew(kept: readonly Identifier[], next: Identifier[]): readonly Identifier[] {
  return sameIds(next, kept) ? kept : next;
}

/**
 * The work of `mergeReadMarks` and `keptMarksAfter` in one pass: the merge already knows
 * which held entries the answer lists again and which kept ids came back, so the kept
 * marks need no set of every merged id nor a second lookup per held entry.
 */
function mergeWithMarks(
  held: readonly StoredNotification[],
  answer: readonly NotificationItem[],
  kept: readonly Identifier[],
  limit: number,
  withMarks: boolean,
): MergedNotifications {
  if (answer.length === 0) {
    return {
      notifications: [],
      keptMarks: withMarks ? sameOrNew(kept, keptMarksAfter(held, kept, [], limit)) : kept,
    };
  }
  // Marks kept for ids the list no longer holds count as read.
  const keptIds = kept.length > 0 ? new Set<unknown>(kept) : undefined;
  let keptBack: Set<unknown> | undefined;
  // Otherwise the first held entry with an id gives that id's mark. Every held id once:
  // with as many as there are entries, no id is held twice, and then the held entry after
  // the last one matched, when it has the answered id, is that id's entry, so an answer in
  // the held order needs only this set (cheaper to fill than a map), for its new entries.
  const heldIds = new Set<unknown>();
  for (let index = 0; index < held.length; index += 1) heldIds.add(held[index].id);
  const distinct = heldIds.size === held.length;
  let first: Map<unknown, number> | undefined;
  const firstIndex = (id: unknown): number | undefined => {
    if (!first) {
      // Set from the end, each id ends on the index of its first entry.
      first = new Map<unknown, number>();
      for (let index = held.length - 1; index >= 0; index -= 1) first.set(held[index].id, index);
    }
    return first.get(id);
  };
  // Held entries (the first of their id) whose id the answer lists again.
  const listed = withMarks ? new Uint8Array(held.length) : undefined;
  const merged = new Array<StoredNotification>(answer.length);
  let unchanged = answer.length === held.length;
  let next = 0;
  for (let index = 0; index < answer.length; index += 1) {
    const answered = answer[index];
    const id = answered.id;
    let at: number | undefined;
    if (distinct && next < held.length && held[next].id === id) at = next;
    else if (heldIds.has(id)) at = firstIndex(id);
    let known: StoredNotification | undefined;
    if (at !== undefined) {
      known = held[at];
      next = at + 1;
      if (listed) listed[at] = 1;
    }
    let read = known?.read === true;
    if (keptIds?.has(id) === true) {
      read = true;
      if (withMarks) (keptBack ??= new Set<unknown>()).add(id);
    }
    let entry: StoredNotification;
    if (known !== undefined && known.read === read && sameEntry(answered, known)) {
      entry = known;
    } else {
      // Object.assign copies several times faster than a spread with an extra field, and
      // freezing each entry here spares the store a deep walk over thousands of them.
      const copy = Object.assign({}, answered) as StoredNotification;
      copy.read = read;
      entry = Object.freeze(copy);
    }
    if (entry !== held[index]) unchanged = false;
    merged[index] = entry;
  }
  // Frozen as a whole too, so the store takes the list as it is without looking at each entry.
  const notifications = unchanged
    ? (held as StoredNotification[])
    : (Object.freeze(merged) as StoredNotification[]);
  if (!listed) return { notifications, keptMarks: kept };

  const keptMarks = marksToKeep(
    kept,
    held,
    0,
    (id, index) =>
      index < 0
        ? keptBack?.has(id) === true
        : // A later entry with an id shares the answer's verdict on its first one.
          listed[distinct ? index : (firstIndex(id) as number)] === 1,
    limit,
  );
  return { notifications, keptMarks: sameOrNew(kept, keptMarks) };
}

/**
 * Carries the read marks held so far (on the list, and kept for ids it no longer holds)
 * over to a fresh answer, matching by `id`. A Map keys by SameValueZero, so 1 and "1" stay
 * apart; one pass over each list.
 * An answered entry that the held list already has, unchanged, is kept as the held
 * object, and an answer that repeats the held list gives the held list back: the store
 * then sees no change, so nothing is redrawn or written for it.
 */
export function mergeReadMarks(
  held: readonly StoredNotification[],
  answer: readonly NotificationItem[],
  kept: readonly Identifier[] = [],
): StoredNotification[] {
  return mergeWithMarks(held, answer, kept, KEPT_MARKS_LIMIT, false).notifications;
}

/** `mergeReadMarks` and then `keptMarksAfter` of its result, in one pass. */
export function mergeNotifications(
  held: readonly StoredNotification[],
  answer: readonly NotificationItem[],
  kept: readonly Identifier[] = [],
  limit: number = KEPT_MARKS_LIMIT,
): MergedNotifications {
  return mergeWithMarks(held, answer, kept, limit, true);
}

/**
 * The marks of `kept` and of the read entries of `list` from `from` on, each once, less the
 * ids the new list holds (they carry their mark themselves: `isListed`, asked with the
 * entry's index, or -1 for a kept id), the newest `limit` of them.
 */
function marksToKeep(
  kept: readonly Identifier[],
  list: readonly StoredNotification[],
  from: number,
  isListed: (id: Identifier, index: number) => boolean,
  limit: number,
): Identifier[] {
  const result: Identifier[] = [];
  const seen = new Set<Identifier>();
  const add = (id: Identifier, index: number) => {
    if (seen.has(id) || isListed(id, index)) return;
    seen.add(id);
    result.push(id);
  };
  for (const id of kept) add(id, -1);
  for (let index = from; index < list.length; index += 1) {
    const notification = list[index];
    if (notification.read === true && isIdentifier(notification.id)) add(notification.id, index);
  }
  return result.length > limit ? result.slice(result.length - limit) : result;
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
  return marksToKeep(kept, held, 0, (id) => listed.has(id), limit);
}

/**
 * `keptMarksAfter(list, kept, list.slice(0, count), limit)` without a set of every id of the
 * first `count` entries: only the ids that may join the marks (the kept ones and the read
 * ones past `count`) are looked for among them.
 */
export function keptMarksAfterPrefix(
  list: readonly StoredNotification[],
  count: number,
  kept: readonly Identifier[],
  limit: number = KEPT_MARKS_LIMIT,
): Identifier[] {
  const candidates = new Set<unknown>(kept);
  for (let index = count; index < list.length; index += 1) {
    const notification = list[index];
    if (notification.read === true && isIdentifier(notification.id)) {
      candidates.add(notification.id);
    }
  }
  const listed = new Set<unknown>();
  if (candidates.size > 0) {
    for (let index = 0; index < count; index += 1) {
      const id = list[index].id;
      if (candidates.has(id)) listed.add(id);
    }
  }
  // The read entries of the first `count` are all listed: the walk starts after them.
  return marksToKeep(kept, list, count, (id) => listed.has(id), limit);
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
          const merged = mergeNotifications(held, answer, kept);
          // The same marks again change nothing stored, so nothing is written for them.
          if (merged.keptMarks !== kept) state.keptMarks = merged.keptMarks as Identifier[];
          state.notifications = merged.notifications;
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
