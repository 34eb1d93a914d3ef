/**
 * What the app keeps on the device, section by section: the one place that says which
 * fields of a section are written and whose each is (the device's or the logged-in
 * person's), how each is read back and checked at the next launch, how large the section
 * may grow, and which of its changes the app makes by itself. The record's text, the
 * restore and the rule that holds writes back after a failed read (`persistence.ts`) are
 * all derived from the table at the end of this file.
 *
 * The record is one entry "root" of the device's key-value store: a JSON record whose
 * fields are the stored sections, each as JSON text of its kept fields.
 */
import {
  getCenters,
  initialCenterAttentionState,
  type CenterAttentionState,
} from './centerAttentionSlice';
import {
  acceptSchedule,
  getClassSchedule,
  initialClassScheduleState,
  type ClassScheduleState,
} from './classScheduleSlice';
import { acceptList, type FetchedState } from './createFetchedSection';
import { getGrades, initialGradesState, markGradesSeen, type GradesState } from './gradesSlice';
import { getLinks, initialLinksInterestState, type LinksInterestState } from './linksInterestSlice';
import {
  feedOf,
  getNews,
  initialNewsState,
  type NewsFeed,
  type NewsState,
  type OtherFeed,
} from './newsSlice';
import {
  getNotifications,
  initialNotificationsState,
  keptMarksAfter,
  type NotificationsState,
  type OwnedMarks,
  withMarksFiled,
} from './notificationsSlice';
import { readSeenGrades } from './seenGrades';
import {
  initialClassReminders,
  initialSettingsState,
  isReminderLead,
  type ClassReminders,
  type SettingsState,
} from './settingsSlice';
import {
  getSocialNetworks,
  initialSocialNetworksState,
  type SocialNetworksState,
} from './socialNetworksSlice';
import {
  initialUsersState,
  isPictureData,
  newNotification,
  setToken,
  type UsersState,
} from './usersSlice';
import { isRecord } from '../services/backendValues';
import type {
  GradeEntry,
  Identifier,
  InterestLink,
  NewsItem,
  ServiceCenter,
  SocialNetwork,
  StoredNotification,
  User,
} from '../services/types';

/** The sections that are stored, as the store holds them. */
export interface StoredState {
  users: UsersState;
  settings: SettingsState;
  notifications: NotificationsState;
  news: NewsState;
  grades: GradesState;
  classSchedule: ClassScheduleState;
  centerAttention: CenterAttentionState;
  linksInterest: LinksInterestState;
  socialNetworks: SocialNetworksState;
}

export type StoredKey = keyof StoredState;

/** What of the record has been read back so far, for a section whose reading depends on it. */
export type Restored = Partial<StoredState>;

export interface StoredSection<S, K extends keyof S> {
  initial: S;
  /**
   * The fields written, by whose they are. Every other field (a request running, how the
   * last one ended, a portal address waiting to open) says nothing true at the next launch:
   * it is not written, and the restore gives it its initial value.
   *
   * - `device`: the device's, whoever uses it; they stay when a person logs out.
   * - `person`: the logged-in person's. A log-out takes them (`afterSessionEnd`, which
   *   names each); they are written only while a session is open and read back only with
   *   the session they were written beside.
   */
  kept: { device: readonly K[]; person: readonly K[] };
  /**
   * Checks the kept fields as read back: a field of the wrong kind gets its initial value;
   * `undefined` drops the whole section, which then starts from its initial value.
   * `restored.users` is the session read back, if any: a record of an earlier version
   * names the owner of some answers, and an answer whose owner is not that session's is
   * read as none.
   */
  read: (stored: Record<string, unknown>, restored: Restored) => Pick<S, K> | undefined;
  /** How many bytes the section's stored text may take, and how it is brought within them. */
  budget?: { bytes: number; fit: (kept: Pick<S, K>, bytes: number) => Pick<S, K> };
  /**
   * Actions that change kept fields without the person doing anything (the device's push
   * token arriving at a start). After a failed read they do not end the hold on writes:
   * only a change the person makes may replace a record that could not be read.
   */
  changedByTheApp?: readonly { match: (action: unknown) => boolean }[];
}

/** Ties the kept fields to the section's type, so a misspelt field does not compile. */
function storedSection<S, K extends keyof S>(section: StoredSection<S, K>): StoredSection<S, K> {
  return section;
}

/**
 * A stored profile is the backend's log-in record as the app wrote it: like the log-in
 * answer itself, any record is taken, and its fields are read with care where they are
 * shown.
 */
function isProfile(value: unknown): value is User {
  return isRecord(value);
}

/** A photo that is not the base64 of a JPEG is dropped: the web draws it inside a CSS url(). */
function readProfile(profile: User): User {
  if (!('image' in profile) || isPictureData(profile.image)) return profile;
  const { image: _dropped, ...rest } = profile;
  return rest;
}

function readClassReminders(value: unknown): ClassReminders {
  if (!isRecord(value)) return initialClassReminders;
  return {
    on: value.on === true,
    leadMinutes: isReminderLead(value.leadMinutes)
      ? value.leadMinutes
      : initialClassReminders.leadMinutes,
  };
}

function textOr<T>(value: unknown, otherwise: T): string | T {
  return typeof value === 'string' ? value : otherwise;
}

function isIdentifier(value: unknown): value is Identifier {
  return typeof value === 'string' || typeof value === 'number';
}

function readOwnedMarks(entry: Record<string, unknown>): OwnedMarks[] {
  if (typeof entry.owner !== 'string' || !Array.isArray(entry.marks)) return [];
  return [{ owner: entry.owner, marks: entry.marks.filter(isIdentifier) }];
}

/**
 * A stored notification is an answered record with the read mark the app added; as with
 * an answer, any record is taken and its fields are read with care where they are shown.
 */
function isStoredNotification(value: unknown): value is StoredNotification {
  return isRecord(value);
}

/**
 * What the notification list may take in the stored record, in bytes of its stored form.
 * Android reads a value back only up to about 2 MB and a browser refuses writes past its
 * quota; either way every later start would begin as a visitor.
 */
export const STORED_NOTIFICATIONS_BUDGET = 1_000_000;

/** Sizes of entries already measured: entries are never changed in place. */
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

/**
 * The notification list as it is written: its first entries, in the backend's order,
 * within `budget`; the read marks of those left out join the kept marks, so they survive a
 * restart too. The list in memory stays whole; a list within the budget is handed back as
 * the very section.
 */
export function boundedNotifications<
  T extends { notifications: StoredNotification[]; keptMarks?: Identifier[] },
>(section: T, budget: number = STORED_NOTIFICATIONS_BUDGET): T {
  const list = section.notifications;
  let used = 0;
  let count = 0;
  for (const entry of list) {
    used += storedSize(entry) + 1;
    if (used > budget) break;
    count += 1;
  }
  if (count === list.length) return section;
  const stored = list.slice(0, count);
  return {
    ...section,
    notifications: stored,
    keptMarks: keptMarksAfter(list, section.keptMarks ?? [], stored),
  };
}

export function pick<S, K extends keyof S>(value: S, fields: readonly K[]): Pick<S, K> {
  const picked: Partial<Pick<S, K>> = {};
  for (const field of fields) picked[field] = value[field];
  // Every field of `fields` has just been set.
  return picked as Pick<S, K>;
}

function numberOr(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * What the stored answers of the fetched sections may take, in bytes of their stored form.
 * With the notification list's budget, the photo and the settings, the record stays below
 * the 2 MB that Android reads back as one value.
 */
export const STORED_ANSWER_BUDGETS = {
  grades: 250_000,
  classSchedule: 100_000,
  // Both feeds together; an article's body is a whole HTML document.
  news: 150_000,
  centerAttention: 30_000,
  linksInterest: 30_000,
  socialNetworks: 30_000,
} as const;

/** The chosen profile of the session read back, if one is. */
function sessionOf(restored: Restored): User | undefined {
  return restored.users?.userSelected;
}

/**
 * Whether an answer stored with the owner key `heldFor` (written by versions that kept
 * answers for several people) is the restored session's. `key` makes the profile's key the
 * same way; a record of this version names no owner: what it holds is its session's.
 */
function ownedBySession(
  heldFor: unknown,
  restored: Restored,
  key: (user: User) => string,
): boolean {
  if (heldFor === undefined) return true;
  const user = sessionOf(restored);
  return user !== undefined && heldFor === key(user);
}

/** The owner key of the grades and the schedule in records that named one. */
function personKey(user: User): string {
  return JSON.stringify(user.persona ?? null);
}

type AnswerFields = 'answeredAt';

/**
 * A fetched section's last answer, kept so that its screen shows it, with its age, when the
 * next visit has no network. An answer past its budget is not stored at all (part of a
 * list would pass for all of it), and the screen then starts empty as before.
 */
function storedAnswer<F extends string, D>(options: {
  initial: FetchedState<F, D>;
  field: F;
  accept: (data: unknown) => D | undefined;
  bytes: number;
  request: { fulfilled: { match: (action: unknown) => boolean } };
  /** The person's answer (grades, schedule), or one that is the same for everyone. */
  owner: 'device' | 'person';
}): StoredSection<FetchedState<F, D>, F | AnswerFields> {
  const { initial, field, accept, bytes, request, owner } = options;
  const fields: (F | AnswerFields)[] = [field, 'answeredAt'];
  const empty = pick(initial, fields);
  return {
    initial,
    kept: owner === 'person' ? { device: [], person: fields } : { device: fields, person: [] },
    read: (stored, restored) => {
      if (owner === 'person' && !ownedBySession(stored.heldFor, restored, personKey)) {
        return undefined;
      }
      const data = accept(stored[field]);
      if (data === undefined) return undefined;
      const answer = { answeredAt: numberOr(stored.answeredAt), [field]: data };
      // The data field named by `field`, and the time of the answer: the kept fields.
      return answer as Pick<FetchedState<F, D>, F | AnswerFields>;
    },
    budget: { bytes, fit: (answer, budget) => (storedSize(answer) <= budget ? answer : empty) },
    changedByTheApp: [request.fulfilled],
  };
}

/**
 * The feed of a news list as earlier versions wrote it: the request key `[dni, flag]`,
 * taken only when the `dni` is the restored session's.
 */
function legacyFeed(heldFor: unknown, restored: Restored): NewsFeed | undefined {
  if (typeof heldFor !== 'string') return undefined;
  let key: unknown;
  try {
    key = JSON.parse(heldFor);
  } catch {
    return undefined;
  }
  if (!Array.isArray(key) || key.length !== 2) return undefined;
  const [dni, centroEstudiantes] = key as unknown[];
  const user = sessionOf(restored);
  return user !== undefined && dni === user.usuario ? feedOf(centroEstudiantes) : undefined;
}

function readFeed(stored: Record<string, unknown>, restored: Restored): NewsFeed | undefined {
  if (stored.feed === 'general' || stored.feed === 'studentCenter') return stored.feed;
  return legacyFeed(stored.heldFor, restored);
}

function readOtherFeed(value: unknown, restored: Restored): OtherFeed | undefined {
  if (!isRecord(value)) return undefined;
  if ('heldFor' in value && legacyFeed(value.heldFor, restored) === undefined) return undefined;
  const news = acceptList<NewsItem>(value.news);
  if (news === undefined) return undefined;
  return { news, answeredAt: numberOr(value.answeredAt) };
}

type GradesKept = 'grades' | AnswerFields | 'seen';

/**
 * What the memory of grades shown may take. Past it the memory is not written: the next
 * answer is then taken as shown, and nothing is marked new for once.
 */
export const STORED_SEEN_GRADES_BUDGET = 150_000;

/** The grades' last answer, as the other answers are kept, and which of its entries were shown. */
function gradesSection(): StoredSection<GradesState, GradesKept> {
  const answer = storedAnswer<'grades', GradeEntry[]>({
    initial: initialGradesState,
    field: 'grades',
    accept: acceptList<GradeEntry>,
    bytes: STORED_ANSWER_BUDGETS.grades,
    request: getGrades,
    owner: 'person',
  });
  const fitAnswer = answer.budget?.fit ?? ((kept) => kept);
  return {
    initial: initialGradesState,
    kept: { device: [], person: [...answer.kept.person, 'seen'] },
    read: (stored, restored) => {
      const read = answer.read(stored, restored);
      return read && { ...read, seen: readSeenGrades(stored.seen) };
    },
    budget: {
      bytes: STORED_ANSWER_BUDGETS.grades,
      fit: ({ seen, ...kept }, bytes) => ({
        ...fitAnswer(kept, bytes),
        seen: storedSize(seen) <= STORED_SEEN_GRADES_BUDGET ? seen : {},
      }),
    },
    changedByTheApp: [getGrades.fulfilled, markGradesSeen],
  };
}

type NewsKept = 'news' | 'feed' | AnswerFields | 'otherFeed';
const NEWS_FIELDS: NewsKept[] = ['news', 'feed', 'answeredAt', 'otherFeed'];
const emptyNews = pick(initialNewsState, NEWS_FIELDS);

/**
 * The notification list as read back. A list of an earlier version names its owner
 * (`heldFor`); one of somebody other than the restored session's person is not shown to
 * anybody: its read marks are filed under its owner, as at a log-out, and its texts go.
 */
function readNotifications(
  stored: Record<string, unknown>,
  restored: Restored,
): Pick<NotificationsState, NotificationsKept> | undefined {
  if (!Array.isArray(stored.notifications)) return undefined;
  const notifications = stored.notifications.filter(isStoredNotification);
  // Frozen as the store leaves its own lists: a list it did not freeze itself it walks
  // entry by entry at its first change, on the way to the first request.
  Object.freeze(notifications);
  const section: Pick<NotificationsState, NotificationsKept> = {
    notifications,
    keptMarks: Array.isArray(stored.keptMarks) ? stored.keptMarks.filter(isIdentifier) : [],
    answeredAt: numberOr(stored.answeredAt),
    marksOfOthers: Array.isArray(stored.marksOfOthers)
      ? stored.marksOfOthers.filter(isRecord).flatMap(readOwnedMarks)
      : undefined,
  };
  const owner = stored.heldFor;
  if (ownedBySession(owner, restored, (user) => user.usuario)) return section;
  const { marksOfOthers } = withMarksFiled(
    { ...initialNotificationsState, ...section },
    typeof owner === 'string' ? owner : undefined,
  );
  return { ...pick(initialNotificationsState, NOTIFICATIONS_FIELDS), marksOfOthers };
}

type NotificationsKept = 'notifications' | 'keptMarks' | 'answeredAt' | 'marksOfOthers';
const NOTIFICATIONS_FIELDS: NotificationsKept[] = [
  'notifications',
  'keptMarks',
  'answeredAt',
  'marksOfOthers',
];

export const storedSections = {
  users: storedSection({
    initial: initialUsersState,
    kept: {
      // The push token is the app's on this device, and the other two are about the
      // device's log-in screen and its last push tap.
      device: ['token', 'newNotif', 'errorMessage'],
      person: ['users', 'userSelected'],
    },
    read: (stored) => {
      if (!Array.isArray(stored.users)) return undefined;
      return {
        users: stored.users.filter(isProfile).map(readProfile),
        userSelected: isProfile(stored.userSelected) ? readProfile(stored.userSelected) : undefined,
        token: textOr(stored.token, ''),
        newNotif: stored.newNotif === true,
        errorMessage: textOr(stored.errorMessage, undefined),
      };
    },
    changedByTheApp: [setToken, newNotification],
  }),
  settings: storedSection({
    initial: initialSettingsState,
    kept: {
      device: ['language', 'homeConfig'],
      // The reminders speak of one person's classes: whether they come is that person's
      // choice, and the next person on the phone makes their own.
      person: ['classReminders'],
    },
    read: (stored) => ({
      language: textOr(stored.language, initialSettingsState.language),
      homeConfig: Array.isArray(stored.homeConfig)
        ? stored.homeConfig.filter((key): key is string => typeof key === 'string')
        : [],
      classReminders: readClassReminders(stored.classReminders),
    }),
  }),
  notifications: storedSection({
    initial: initialNotificationsState,
    kept: {
      // Each person's marks, filed under their name at their log-out.
      device: ['marksOfOthers'],
      person: ['notifications', 'keptMarks', 'answeredAt'],
    },
    read: readNotifications,
    budget: { bytes: STORED_NOTIFICATIONS_BUDGET, fit: boundedNotifications },
    changedByTheApp: [getNotifications.fulfilled],
  }),
  news: storedSection<NewsState, NewsKept>({
    initial: initialNewsState,
    kept: { device: [], person: NEWS_FIELDS },
    read: (stored, restored) => {
      const feed = readFeed(stored, restored);
      const news = acceptList<NewsItem>(stored.news);
      if (feed === undefined || news === undefined) return undefined;
      return {
        news,
        feed,
        answeredAt: numberOr(stored.answeredAt),
        otherFeed: readOtherFeed(stored.otherFeed, restored),
      };
    },
    budget: {
      bytes: STORED_ANSWER_BUDGETS.news,
      // The feed not on show goes first.
      fit: (kept, bytes) => {
        if (storedSize(kept) <= bytes) return kept;
        const alone = { ...kept, otherFeed: undefined };
        return storedSize(alone) <= bytes ? alone : emptyNews;
      },
    },
    changedByTheApp: [getNews.fulfilled],
  }),
  grades: storedSection(gradesSection()),
  classSchedule: storedSection(
    storedAnswer({
      initial: initialClassScheduleState,
      field: 'classSchedule',
      accept: acceptSchedule,
      bytes: STORED_ANSWER_BUDGETS.classSchedule,
      request: getClassSchedule,
      owner: 'person',
    }),
  ),
  centerAttention: storedSection(
    storedAnswer({
      initial: initialCenterAttentionState,
      field: 'centers',
      accept: acceptList<ServiceCenter>,
      bytes: STORED_ANSWER_BUDGETS.centerAttention,
      request: getCenters,
      // The institution's list, the same for everyone.
      owner: 'device',
    }),
  ),
  linksInterest: storedSection(
    storedAnswer({
      initial: initialLinksInterestState,
      field: 'links',
      accept: acceptList<InterestLink>,
      bytes: STORED_ANSWER_BUDGETS.linksInterest,
      request: getLinks,
      // The institution's list, the same for everyone.
      owner: 'device',
    }),
  ),
  socialNetworks: storedSection(
    storedAnswer({
      initial: initialSocialNetworksState,
      field: 'socialNetworks',
      accept: acceptList<SocialNetwork>,
      bytes: STORED_ANSWER_BUDGETS.socialNetworks,
      request: getSocialNetworks,
      // The institution's list, the same for everyone.
      owner: 'device',
    }),
  ),
};

/** The stored sections in the order they are read back: a later one may depend on an earlier. */
export const STORED_KEYS: readonly StoredKey[] = [
  'users',
  'settings',
  'notifications',
  'news',
  'grades',
  'classSchedule',
  'centerAttention',
  'linksInterest',
  'socialNetworks',
];
