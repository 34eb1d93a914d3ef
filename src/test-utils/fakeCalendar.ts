/**
 * A stand-in for `expo-calendar/legacy`, written after what its native sides do:
 * - Access: nothing is asked until a request; the system dialog shows once on iOS, and a
 *   refusal there is final (only the Settings app can change it); Android asks again after a
 *   plain refusal, not after "don't ask again". Every calendar call without access throws,
 *   as both systems do.
 * - Calendars: Android refuses a new calendar without a name, a title, a colour, an owner
 *   account, an access level and a source with a name and a type (or `isLocalAccount`);
 *   iOS refuses one without an entity type, and places it in the default calendar's account
 *   when no source is given. iOS's accounts decide whether they take new calendars, and say
 *   so only by refusing the save: iCloud and the phone's own do, Exchange and Google
 *   accounts (`resetCalendarPhone`'s `defaultAccount`) do not. Deleting a calendar deletes
 *   its events.
 * - Events: Android requires start and end dates; a weekly series shows in `getEventsAsync`
 *   once per occurrence, each with the series' id, up to the end of its rule (`endDate`,
 *   the last occurrence may start then). Deleting an event without an instance date removes
 *   the whole series on Android, but on iOS only its first occurrence unless `futureEvents`
 *   is set (EventKit's `.thisEvent` span).
 * - Android's calendar provider and the module's writing of a series: an endless series is
 *   stored with a duration; one given an end (`endDate` or `occurrence`) keeps the first
 *   class's end, which the provider takes for the series' last date, so the series shows in
 *   no window after it. A change (`updateEventAsync`) is merged with the stored event: a rule
 *   given an end there ends a series stored with a duration. Every write sets the event's
 *   zone, the phone's own (`phoneTimeZone`) unless one is given. iOS's changes are not
 *   modelled (the app makes none).
 *
 * Use in a test file:
 *   jest.mock('expo-calendar/legacy', () => require('../test-utils/fakeCalendar').fakeCalendarModule());
 */
import { Platform } from 'react-native';

import type { Answer } from './fakePhone';

interface StoredCalendar {
  id: string;
  title: string;
  name?: string;
  entityType: string;
  source: { id?: string; name?: string; type?: string; isLocalAccount?: boolean };
  allowsModifications: boolean;
  timeZone?: string;
}

interface StoredEvent {
  id: string;
  calendarId: string;
  title?: string;
  location?: string;
  notes?: string;
  timeZone?: string;
  start: number;
  end: number;
  weekly: boolean;
  /** The rule's end: no occurrence starts after it. */
  ruleEnd?: number;
  /** Android: stored with the first occurrence's end rather than a duration. */
  keepsEnd: boolean;
  /** Occurrences taken out one by one (iOS `.thisEvent`). */
  removed: Set<number>;
  /** Occurrences from this one on are gone. */
  until?: number;
}

/** The account of iOS's default calendar. */
export type IosAccount = 'iCloud' | 'Exchange' | 'Google';

interface IosSource {
  id: string;
  name: string;
  type: string;
  /** Whether EventKit saves a new calendar in it. */
  takesCalendars: boolean;
}

export interface FakeCalendarPhone {
  /** What the person answers to the next access dialogs; 'deny' when none left. */
  answers: Answer[];
  /** How often the system dialog was shown. */
  dialogs: number;
  status: 'undetermined' | 'granted' | 'denied';
  blocked: boolean;
  calendars: StoredCalendar[];
  events: StoredEvent[];
  created: number;
  /** Calendars iOS refused to save, by account name. */
  refusedIn: string[];
  /** The zone the phone is set to (Android's default for an event). */
  phoneTimeZone: string;
}

const WEEK = 7 * 24 * 60 * 60_000;
let nextId = 1;

const phone: FakeCalendarPhone = {
  answers: [],
  dialogs: 0,
  status: 'undetermined',
  blocked: false,
  calendars: [],
  events: [],
  created: 0,
  refusedIn: [],
  phoneTimeZone: 'Europe/Madrid',
};

const LOCAL_SOURCE: IosSource = {
  id: 'local',
  name: 'Default',
  type: 'local',
  takesCalendars: true,
};
const ICLOUD_SOURCE: IosSource = {
  id: 'icloud',
  name: 'iCloud',
  type: 'caldav',
  takesCalendars: true,
};
const UNIVERSITY_SOURCES: Record<Exclude<IosAccount, 'iCloud'>, IosSource> = {
  Exchange: { id: 'exchange', name: 'Exchange', type: 'exchange', takesCalendars: false },
  Google: { id: 'google', name: 'ana@orvane.edu', type: 'caldav', takesCalendars: false },
};
let iosSources: IosSource[] = [];

const publicSource = ({ id, name, type }: IosSource) => ({ id, name, type });

export interface CalendarPhoneSetup {
  /** iOS: the account of the default calendar; iCloud unless said. */
  defaultAccount?: IosAccount;
  /** iOS: whether the person is signed in to iCloud's calendars (so by default). */
  iCloud?: boolean;
}

/** A phone with one calendar of the person's own and nothing granted. */
export function resetCalendarPhone(
  answers: Answer[] = [],
  { defaultAccount = 'iCloud', iCloud = true }: CalendarPhoneSetup = {},
): FakeCalendarPhone {
  const defaultSource =
    defaultAccount === 'iCloud' ? ICLOUD_SOURCE : UNIVERSITY_SOURCES[defaultAccount];
  iosSources = [
    defaultSource,
    ...(iCloud && defaultSource !== ICLOUD_SOURCE ? [ICLOUD_SOURCE] : []),
    LOCAL_SOURCE,
  ];
  Object.assign(phone, {
    answers: [...answers],
    dialogs: 0,
    status: 'undetermined',
    blocked: false,
    calendars: [
      {
        id: 'personal',
        title: 'Personal',
        name: 'personal',
        entityType: 'event',
        source:
          Platform.OS === 'ios'
            ? publicSource(defaultSource)
            : { name: 'me@example.com', type: 'com.google' },
        allowsModifications: true,
      },
    ],
    events: [],
    created: 0,
    refusedIn: [],
    phoneTimeZone: 'Europe/Madrid',
  });
  return phone;
}

export function calendarPhone(): FakeCalendarPhone {
  return phone;
}

function permission() {
  const granted = phone.status === 'granted';
  const canAskAgain =
    phone.status === 'undetermined' || (Platform.OS === 'android' && !phone.blocked && !granted)
      ? true
      : granted;
  return { status: phone.status, granted, canAskAgain, expires: 'never' as const };
}

function requireAccess() {
  if (phone.status !== 'granted') {
    throw new Error(
      Platform.OS === 'ios'
        ? 'CALENDAR permission is required to do this operation.'
        : 'SecurityException: Permission Denial: requires android.permission.READ_CALENDAR',
    );
  }
}

const time = (value: unknown): number => {
  const parsed = value instanceof Date ? value.getTime() : new Date(String(value)).getTime();
  if (Number.isNaN(parsed)) throw new Error('InvalidDateFormatException');
  return parsed;
};

function occurrences(event: StoredEvent, from: number, to: number): number[] {
  // Android's provider lists a series only in windows that begin by its last date.
  if (event.weekly && event.keepsEnd && from > event.end) return [];
  const found: number[] = [];
  const step = event.weekly ? WEEK : Number.POSITIVE_INFINITY;
  for (let start = event.start; start < to; start += step) {
    if (event.until !== undefined && start >= event.until) break;
    if (event.ruleEnd !== undefined && start > event.ruleEnd) break;
    if (start + (event.end - event.start) > from && !event.removed.has(start)) found.push(start);
    if (!event.weekly) break;
  }
  return found;
}

interface Rule {
  frequency?: string;
  endDate?: unknown;
  occurrence?: number;
}

/** iOS keeps what it is given; Android always writes a zone, the phone's unless given. */
const zoneOf = (details: Record<string, unknown>) =>
  typeof details.timeZone === 'string'
    ? details.timeZone
    : Platform.OS === 'android'
      ? phone.phoneTimeZone
      : undefined;

export function fakeCalendarModule() {
  const actual = jest.requireActual<typeof import('expo-calendar/legacy')>('expo-calendar/legacy');
  return {
    EntityTypes: actual.EntityTypes,
    CalendarAccessLevel: actual.CalendarAccessLevel,
    Frequency: actual.Frequency,
    SourceType: actual.SourceType,

    async getCalendarPermissionsAsync() {
      return permission();
    },
    async requestCalendarPermissionsAsync() {
      if (phone.status === 'granted') return permission();
      const mayAsk =
        phone.status === 'undetermined' || (Platform.OS === 'android' && !phone.blocked);
      if (mayAsk) {
        phone.dialogs += 1;
        const answer = phone.answers.shift() ?? 'deny';
        phone.status = answer === 'allow' ? 'granted' : 'denied';
        phone.blocked = answer === 'never';
      }
      return permission();
    },

    async getCalendarsAsync(entityType?: string) {
      requireAccess();
      return phone.calendars
        .filter((calendar) => !entityType || calendar.entityType === entityType)
        .map((calendar) => ({ ...calendar }));
    },
    async getDefaultCalendarAsync() {
      requireAccess();
      const calendar = phone.calendars.find((entry) => entry.id === 'personal');
      if (!calendar) throw new Error('DefaultCalendarNotFoundException');
      return { ...calendar };
    },
    async getSourcesAsync() {
      return Platform.OS === 'ios' ? iosSources.map(publicSource) : [];
    },
    async createCalendarAsync(details: Record<string, unknown> = {}) {
      requireAccess();
      const source = (details.source ?? {}) as StoredCalendar['source'];
      if (Platform.OS === 'android') {
        for (const field of ['name', 'title', 'color', 'ownerAccount', 'accessLevel', 'source']) {
          if (details[field] === undefined) throw new Error(`Field ${field} is required`);
        }
        if (!source.name) throw new Error('new calendars require a `source` object with a `name`');
        if (!source.type && !source.isLocalAccount) {
          throw new Error(
            'new calendars require a `source` object with a `type`, or `isLocalAccount`: true',
          );
        }
      } else if (details.entityType !== 'event' && details.entityType !== 'reminder') {
        throw new Error('EntityNotSupportedException');
      }
      const iosSource =
        details.sourceId === undefined
          ? iosSources[0]
          : iosSources.find((entry) => entry.id === details.sourceId);
      if (Platform.OS === 'ios') {
        // EventKit leaves the calendar without an account, and refuses to save it.
        if (!iosSource) throw new Error('Calendar has no source');
        if (!iosSource.takesCalendars) {
          phone.refusedIn.push(iosSource.name);
          throw new Error('That account does not allow calendars to be added or removed.');
        }
      }
      const calendar: StoredCalendar = {
        id: `cal${nextId++}`,
        title: String(details.title ?? ''),
        name: Platform.OS === 'android' ? String(details.name) : undefined,
        entityType: String(details.entityType ?? 'event'),
        source: Platform.OS === 'ios' && iosSource ? publicSource(iosSource) : source,
        allowsModifications: true,
        timeZone: typeof details.timeZone === 'string' ? details.timeZone : undefined,
      };
      phone.calendars.push(calendar);
      phone.created += 1;
      return calendar.id;
    },
    async deleteCalendarAsync(id: string) {
      requireAccess();
      if (!phone.calendars.some((calendar) => calendar.id === id)) {
        throw new Error(`CalendarIdNotFoundException: ${id}`);
      }
      phone.calendars = phone.calendars.filter((calendar) => calendar.id !== id);
      phone.events = phone.events.filter((event) => event.calendarId !== id);
    },

    async getEventsAsync(calendarIds: string[], startDate: Date, endDate: Date) {
      requireAccess();
      const from = time(startDate);
      const to = time(endDate);
      return phone.events
        .filter((event) => calendarIds.includes(event.calendarId))
        .flatMap((event) =>
          occurrences(event, from, to).map((start) => ({
            id: event.id,
            calendarId: event.calendarId,
            title: event.title,
            location: event.location,
            notes: event.notes,
            timeZone: event.timeZone,
            startDate: new Date(start).toISOString(),
            endDate: new Date(start + event.end - event.start).toISOString(),
            recurrenceRule: event.weekly ? { frequency: 'weekly', interval: 1 } : null,
          })),
        );
    },
    async createEventAsync(calendarId: string, details: Record<string, unknown> = {}) {
      requireAccess();
      if (!phone.calendars.some((calendar) => calendar.id === calendarId)) {
        throw new Error(`CalendarIdNotFoundException: ${calendarId}`);
      }
      if (Platform.OS === 'android' && (!details.startDate || !details.endDate)) {
        throw new Error('createEventAsync requires a startDate and an endDate (Date)');
      }
      const rule = details.recurrenceRule as Rule | undefined;
      const ends = rule?.endDate !== undefined || rule?.occurrence !== undefined;
      const event: StoredEvent = {
        id: `ev${nextId++}`,
        calendarId,
        title: details.title as string | undefined,
        location: details.location as string | undefined,
        notes: details.notes as string | undefined,
        timeZone: zoneOf(details),
        start: time(details.startDate),
        end: time(details.endDate),
        weekly: rule?.frequency === 'weekly',
        ruleEnd: rule?.endDate !== undefined ? time(rule.endDate) : undefined,
        keepsEnd: Platform.OS === 'android' && rule !== undefined && ends,
        removed: new Set(),
      };
      phone.events.push(event);
      return event.id;
    },
    async updateEventAsync(id: string, details: Record<string, unknown> = {}) {
      requireAccess();
      if (Platform.OS !== 'android') throw new Error('iOS changes to events are not modelled');
      const event = phone.events.find((entry) => entry.id === id);
      if (!event) throw new Error(`EventNotSavedException: ${id}`);
      const rule = details.recurrenceRule as Rule | undefined;
      if (rule) {
        event.weekly = rule.frequency === 'weekly';
        event.ruleEnd = rule.endDate !== undefined ? time(rule.endDate) : undefined;
      }
      for (const field of ['title', 'location', 'notes'] as const) {
        if (details[field] !== undefined) event[field] = details[field] as string;
      }
      event.timeZone = zoneOf(details);
      return id;
    },
    async deleteEventAsync(
      id: string,
      options: { futureEvents?: boolean; instanceStartDate?: string | Date } = {},
    ) {
      requireAccess();
      const event = phone.events.find((entry) => entry.id === id);
      if (!event) return;
      const instance =
        options.instanceStartDate !== undefined ? time(options.instanceStartDate) : undefined;
      if (Platform.OS === 'android') {
        if (instance === undefined) phone.events = phone.events.filter((entry) => entry !== event);
        else event.removed.add(instance);
        return;
      }
      const from = instance ?? event.start;
      if (options.futureEvents) {
        if (from <= event.start) phone.events = phone.events.filter((entry) => entry !== event);
        else event.until = from;
      } else {
        event.removed.add(from);
      }
    },
  };
}

/** The classes on the phone, as a person would read them in the calendar app: one week. */
export function weekInCalendar(from: Date): { title?: string; start: string; location?: string }[] {
  const start = from.getTime();
  return phone.events
    .flatMap((event) =>
      occurrences(event, start, start + WEEK).map((at) => ({
        title: event.title,
        start: new Date(at).toISOString(),
        location: event.location,
      })),
    )
    .sort((a, b) => a.start.localeCompare(b.start));
}
