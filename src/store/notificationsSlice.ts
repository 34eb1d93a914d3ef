import { createSelector, createSlice, original, type PayloadAction } from '@reduxjs/toolkit';

import { NotificationsServices } from '../services';
import { acceptList, backendRequest, type FetchFailure } from './createFetchedSection';
import type { Identifier, NotificationItem, StoredNotification } from '../services/types';

export interface NotificationsState {
  isLoading: boolean;
  /** The last fetch ended without usable data, as in the other fetched sections. */
  failed: boolean;
  /** Why, as in the other fetched sections. */
  failure?: FetchFailure;
  /** When the answer the list is arrived. */
  answeredAt?: number;
  /** The logged-in person's notifications, with their read marks; empty while nobody is. */
  notifications: StoredNotification[];
  /**
   * Read marks of notifications that the list no longer holds, oldest first, so that one
   * answer that leaves them out (a backend hiccup) does not bring them back unread.
   */
  keptMarks?: Identifier[];
  /**
   * The read marks of the people who logged out, by owner, the most recent last: a
   * person's marks leave the list with them at a log-out and come back at their next
   * log-in (`withMarksFiled`, `withMarksTaken`), so another person's list never takes them.
   */
  marksOfOthers?: OwnedMarks[];
}

export interface OwnedMarks {
  /** The `usuario` the marks belong to. */
  owner: string;
  marks: Identifier[];
}

export const initialNotificationsState: NotificationsState = {
  isLoading: false,
  failed: false,
  notifications: [],
  keptMarks: [],
};

/** How many marks of notifications no longer listed are kept; the oldest go first. */
export const KEPT_MARKS_LIMIT = 5000;

/** Of how many people who logged out marks are kept (a phone shared in a family); the oldest go first. */
export const OTHER_OWNERS_LIMIT = 5;

export const getNotifications = backendRequest(
  'notifications/getNotifications',
  (dni: string) => new NotificationsServices().getNotifications(dni),
  true,
);

/** Only a number or a text can match again: any other id is a new object at every answer. */
function isIdentifier(value: unknown): value is Identifier {
  return typeof value === 'string' || typeof value === 'number';
}

/** `sameEntry` for any answered entry: field by field, by key. */
function sameFields(answered: NotificationItem, held: StoredNotification): boolean {
  let fields = 0;
  for (const key in answered) {
    // A read field sent by the backend is replaced by the mark held here.
    if (key === 'read' || answered[key] !== held[key]) return false;
    fields += 1;
  }
  return Object.keys(held).length === fields + 1;
}

/** The backend's fields of a notification, in the order it sends them. */
const WIRE_FIELDS = ['id', 'descripcion', 'detalle', 'strFecha', 'tag', 'link'] as const;

/** The fields of a held entry made from such an answer: those, then its read mark. */
const HELD_FIELDS = [...WIRE_FIELDS, 'read'] as const;

/** True when `entry` has exactly `fields`, in that order. */
function hasFields(entry: object, fields: readonly string[]): boolean {
  let index = 0;
  for (const key in entry) {
    if (key !== fields[index]) return false;
    index += 1;
  }
  return index === fields.length;
}

/** `sameEntry` for an answered entry with just the backend's fields, compared by name. */
function sameWireEntry(answered: NotificationItem, held: StoredNotification): boolean {
  return (
    answered.id === held.id &&
    answered.descripcion === held.descripcion &&
    answered.detalle === held.detalle &&
    answered.strFecha === held.strFecha &&
    answered.tag === held.tag &&
    answered.link === held.link &&
    hasFields(held, HELD_FIELDS)
  );
}

/**
 * True when a held entry says all that an answered one says, with nothing besides its read
 * mark: then the held entry itself stands for the answered one, and an answer that repeats
 * the held list changes nothing the store would redraw or write. Entries with exactly the
 * backend's fields are compared by name: a field read by a key taken from another object's
 * enumeration is several times slower.
 */
function sameEntry(answered: NotificationItem, held: StoredNotification): boolean {
  return hasFields(answered, WIRE_FIELDS)
    ? sameWireEntry(answered, held)
    : sameFields(answered, held);
}

export interface MergedNotifications<Held extends readonly StoredNotification[]> {
  /** The held list itself when the answer repeats it. */
  notifications: Held | StoredNotification[];
  /** The kept marks afterwards; the very `kept` array when they are the same ids. */
  keptMarks: Identifier[];
}

/**
 * The marks to keep after `held` gave way to `listed`: those kept before and those of read
 * held notifications, each once, less the ids `listed` holds (they carry their mark
 * themselves), the newest `limit` of them. The same ids as `kept` are `kept` itself.
 */
export function keptMarksAfter(
  held: readonly StoredNotification[],
  kept: Identifier[],
  listed: readonly NotificationItem[],
  limit: number = KEPT_MARKS_LIMIT,
): Identifier[] {
  // Only the ids that may join the marks are looked for in `listed`.
  const candidates = new Set<unknown>(kept);
  for (const entry of held) if (entry.read === true) candidates.add(entry.id);
  const skip = new Set<unknown>();
  if (candidates.size > 0)
    for (const entry of listed) if (candidates.has(entry.id)) skip.add(entry.id);
  const result: Identifier[] = [];
  const add = (id: unknown) => {
    if (!isIdentifier(id) || skip.has(id)) return;
    skip.add(id);
    result.push(id);
  };
  for (const id of kept) add(id);
  for (const entry of held) if (entry.read === true) add(entry.id);
  return newestKept(result, kept, limit);
}

/**
 * A fresh answer with the read marks held so far (on the list, and kept for ids it no
 * longer holds), matched by `id`: an answered notification is read when its id has a kept
 * mark or when the first held notification with that id is read. Ids match only when equal
 * in type and value (a Map keys by SameValueZero, so 1 and "1" stay apart).
 * An answered entry equal to its held one is kept as the held object, and an answer that
 * repeats the held list gives the held list back: the store then sees no change, so nothing
 * is redrawn or written for it.
 */
export function mergeNotifications<Held extends readonly StoredNotification[]>(
  held: Held,
  answer: readonly NotificationItem[],
  kept: Identifier[] = [],
  limit: number = KEPT_MARKS_LIMIT,
): MergedNotifications<Held> {
  const keptIds = kept.length > 0 ? new Set<unknown>(kept) : undefined;
  // Where each held id is first met.
  const firstAt = new Map<unknown, number>();
  held.forEach((entry, index) => {
    if (!firstAt.has(entry.id)) firstAt.set(entry.id, index);
  });
  // The usual answer is the held notifications again in the held order (new ones on top, the
  // oldest gone). When no id is held twice, the held entry after the last one matched, if it
  // has the answered id, is the first of that id: it is taken without a lookup. The
  // randomized test holds every path to the rules written out plainly.
  const inOrder = firstAt.size === held.length;
  // Whether every held entry the answer names was met in the held order, from the first:
  // then the answer names just held[0..next), and the kept marks follow without a search.
  let sequential = inOrder;
  let keptListed: Set<unknown> | undefined;
  let unchanged = answer.length === held.length;
  let next = 0;
  const merged = new Array<StoredNotification>(answer.length);
  for (let index = 0; index < answer.length; index += 1) {
    const answered = answer[index];
    // A list read from JSON has no holes; the check only tells the type so.
    if (answered === undefined) continue;
    const at = inOrder && held[next]?.id === answered.id ? next : firstAt.get(answered.id);
    const known = at === undefined ? undefined : held[at];
    if (at !== undefined) {
      if (at !== next) sequential = false;
      next = at + 1;
    }
    const keptMark = keptIds?.has(answered.id) === true;
    if (keptMark) (keptListed ??= new Set()).add(answered.id);
    const read = keptMark || known?.read === true;
    const entry =
      known !== undefined && known.read === read && sameEntry(answered, known)
        ? known
        : // Frozen here, so the store takes each entry as it is instead of walking it.
          Object.freeze(Object.assign({}, answered, { read }));
    if (entry !== held[index]) unchanged = false;
    merged[index] = entry;
  }
  const notifications = unchanged ? held : merged;
  // Frozen as a whole too, so the store takes the list without looking at each entry.
  Object.freeze(notifications);
  const keptMarks = sequential
    ? keptMarksAfterPrefix(held, next, kept, keptListed, limit)
    : keptMarksAfter(held, kept, notifications, limit);
  return { notifications, keptMarks };
}

/**
 * `keptMarksAfter` when the answer named exactly held[0..listedUpTo), each id held once, and
 * otherwise only ids the held list does not have (`keptListed` being the kept ones among
 * them): the read entries past that prefix are the held marks no longer listed.
 */
function keptMarksAfterPrefix(
  held: readonly StoredNotification[],
  listedUpTo: number,
  kept: Identifier[],
  keptListed: Set<unknown> | undefined,
  limit: number,
): Identifier[] {
  const added = new Set<unknown>();
  const result: Identifier[] = [];
  for (const id of kept) {
    if (!isIdentifier(id) || added.has(id) || keptListed?.has(id)) continue;
    added.add(id);
    result.push(id);
  }
  for (let index = listedUpTo; index < held.length; index += 1) {
    const entry = held[index];
    if (entry?.read !== true || !isIdentifier(entry.id) || added.has(entry.id)) continue;
    result.push(entry.id);
  }
  return newestKept(result, kept, limit);
}

/** The newest `limit` of `marks`; the very `kept` array when they are the same ids. */
function newestKept(marks: Identifier[], kept: Identifier[], limit: number): Identifier[] {
  const newest = marks.length > limit ? marks.slice(marks.length - limit) : marks;
  const same = newest.length === kept.length && newest.every((id, index) => id === kept[index]);
  return same ? kept : newest;
}

/**
 * The section as its owner leaves: their marks (on the list and kept) are filed under their
 * name, replacing any filed before, and nothing else of theirs stays. Without a known owner
 * the marks go with the list.
 */
export function withMarksFiled(
  section: NotificationsState,
  owner: string | undefined,
): NotificationsState {
  const others = (section.marksOfOthers ?? []).filter((entry) => entry.owner !== owner);
  const marks = keptMarksAfter(section.notifications, section.keptMarks ?? [], []);
  if (owner !== undefined && marks.length > 0) others.push({ owner, marks });
  return { ...initialNotificationsState, marksOfOthers: others.slice(-OTHER_OWNERS_LIMIT) };
}

/** The section as `owner` logs in: the marks filed under their name are theirs again. */
export function withMarksTaken(section: NotificationsState, owner: string): NotificationsState {
  const filed = section.marksOfOthers?.find((entry) => entry.owner === owner);
  if (!filed) return section;
  return {
    ...section,
    // Filed at a log-out, so older than any mark the list has since.
    keptMarks: [...filed.marks, ...(section.keptMarks ?? [])],
    marksOfOthers: section.marksOfOthers?.filter((entry) => entry !== filed),
  };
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
        const draft = state.notifications[index];
        if (draft && notification.id === action.payload) draft.read = true;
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
          const base = original(state) ?? state;
          const merged = mergeNotifications(base.notifications, answer, base.keptMarks ?? []);
          // The same marks again change nothing stored, so nothing is written for them.
          if (merged.keptMarks !== base.keptMarks) state.keptMarks = merged.keptMarks;
          state.notifications = merged.notifications;
          state.answeredAt = action.meta.answeredAt;
        }
        state.isLoading = false;
        state.failed = answer === undefined;
        state.failure = answer === undefined ? 'server' : undefined;
      })
      .addCase(getNotifications.rejected, (state, action) => {
        state.isLoading = false;
        state.failed = true;
        // A rejection made by hand (a test, an older action log) may carry no reason.
        state.failure = action.payload ?? 'server';
      });
  },
});

export const { markReadNotification, markAllReadNotifications } = notificationsSlice.actions;
export const notificationsReducer = notificationsSlice.reducer;

/** The part of the root state these selectors read; structural, so the slice imports nothing of the store. */
interface WithNotifications {
  notifications: NotificationsState;
}

/** The section: the logged-in person's list (empty while nobody is) and how its request went. */
export const selectNotificationsSection = (state: WithNotifications) => state.notifications;
export const selectNotifications = (state: WithNotifications) => state.notifications.notifications;

export function unreadCount(notifications: readonly StoredNotification[]): number {
  return notifications.reduce((count, entry) => (entry.read === true ? count : count + 1), 0);
}

/** The Home badge's number; counted again only when the list changes. */
export const selectUnreadCount = createSelector([selectNotifications], unreadCount);
