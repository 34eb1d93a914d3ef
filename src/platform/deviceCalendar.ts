import * as Calendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

/** One class, repeated every week from its first occurrence on. */
export interface WeeklyEvent {
  title: string;
  notes: string;
  /** Empty when there is no place to give. */
  location: string;
  start: Date;
  end: Date;
}

export type CalendarWrite =
  | { outcome: 'written'; count: number }
  /** The person refused access to the calendars (now or before). */
  | { outcome: 'refused' }
  /** No calendar can be written here (the web, or the system failed). */
  | { outcome: 'unavailable' };

export type CalendarRemoval =
  | { outcome: 'removed' }
  | { outcome: 'nothingThere' }
  | { outcome: 'refused' }
  | { outcome: 'unavailable' };

export interface WriteOptions {
  /** The zone whose wall-clock hours the series keeps. */
  timeZone?: string;
  /** The colour of the calendar, when it is created. */
  color: string;
  /** Where every series ends: no occurrence starts after it (the end of the term). */
  until: Date;
  now?: Date;
}

/** The app's own calendar: the same name in both languages, so a change of language finds it. */
export const APP_CALENDAR_TITLE = 'Orvane Mobile';
/** Android's internal name of the calendar, which the person never sees. */
const ANDROID_CALENDAR_NAME = 'orvane-mobile-classes';
const DAY = 24 * 60 * 60_000;

/** Whether this phone has calendars the app can write to. */
export const deviceCalendarAvailable = Platform.OS === 'ios' || Platform.OS === 'android';

async function hasAccess(): Promise<boolean> {
  const current = await Calendar.getCalendarPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await Calendar.requestCalendarPermissionsAsync()).granted;
}

async function findAppCalendar(): Promise<Calendar.Calendar | undefined> {
  const calendars = await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT);
  return calendars.find(
    (calendar) =>
      calendar.title === APP_CALENDAR_TITLE &&
      (Platform.OS !== 'android' || calendar.name === ANDROID_CALENDAR_NAME),
  );
}

/** The name iOS gives the iCloud account's calendars (a CalDAV account, like Google's). */
const ICLOUD = 'iCloud';

/**
 * The accounts iOS may keep the app's calendar in, best first: the default calendar's, then
 * iCloud, then the phone's own. Exchange and Google accounts, usual at a university, refuse
 * new calendars, and EventKit tells so only by refusing the save; calendars of the phone's
 * own account are hidden while iCloud's are on, hence last.
 */
async function iosSourceIds(): Promise<string[]> {
  const ids: string[] = [];
  try {
    const fallback = await Calendar.getDefaultCalendarAsync();
    if (fallback.source.id) ids.push(fallback.source.id);
  } catch {
    // No default calendar (none set up yet): the accounts below.
  }
  const sources = await Calendar.getSourcesAsync();
  for (const source of [
    sources.find((entry) => entry.type === Calendar.SourceType.CALDAV && entry.name === ICLOUD),
    sources.find((entry) => entry.type === Calendar.SourceType.LOCAL),
  ]) {
    if (source?.id && !ids.includes(source.id)) ids.push(source.id);
  }
  return ids;
}

async function createAppCalendar({ timeZone, color }: WriteOptions): Promise<string> {
  if (Platform.OS === 'ios') {
    let refusal: unknown = new Error('No account on this phone takes a new calendar');
    for (const sourceId of await iosSourceIds()) {
      try {
        return await Calendar.createCalendarAsync({
          title: APP_CALENDAR_TITLE,
          color,
          entityType: Calendar.EntityTypes.EVENT,
          sourceId,
        });
      } catch (error) {
        refusal = error;
      }
    }
    throw refusal;
  }
  // Android's own accounts keep only what their sync brings: the app's calendar lives in a
  // local account, which nothing syncs away.
  return Calendar.createCalendarAsync({
    title: APP_CALENDAR_TITLE,
    name: ANDROID_CALENDAR_NAME,
    color,
    entityType: Calendar.EntityTypes.EVENT,
    source: { isLocalAccount: true, name: APP_CALENDAR_TITLE, type: 'LOCAL' },
    ownerAccount: APP_CALENDAR_TITLE,
    accessLevel: Calendar.CalendarAccessLevel.OWNER,
    ...(timeZone ? { timeZone } : {}),
  });
}

/**
 * Every series in the calendar shows at least once in any week, so one week on each side of
 * today finds them all. Deleting with `futureEvents` takes the whole series on iOS, where
 * the plain call would take its first occurrence only; Android deletes the series either way.
 */
async function clearCalendar(calendarId: string, now: Date): Promise<void> {
  const found = await Calendar.getEventsAsync(
    [calendarId],
    new Date(now.getTime() - 8 * DAY),
    new Date(now.getTime() + 8 * DAY),
  );
  const ids = new Set(found.map((event) => event.id));
  for (const id of ids) await Calendar.deleteEventAsync(id, { futureEvents: true });
}

/** One class as a weekly series, first this week, last at `until` at the latest. */
async function writeSeries(
  calendarId: string,
  event: WeeklyEvent,
  { timeZone, until }: WriteOptions,
): Promise<void> {
  // The series keeps the campus hour when either zone changes to or from summer time.
  const zone = timeZone ? { timeZone } : {};
  const weekly = { frequency: Calendar.Frequency.WEEKLY, interval: 1 };
  const id = await Calendar.createEventAsync(calendarId, {
    title: event.title,
    notes: event.notes,
    location: event.location || undefined,
    startDate: event.start,
    endDate: event.end,
    ...zone,
    recurrenceRule: Platform.OS === 'android' ? weekly : { ...weekly, endDate: until },
  });
  if (Platform.OS === 'android') {
    // Given an end, the calendar module keeps the first class's end as the series' own, which
    // Android takes for the day the series ends: it would show the first weeks only. Written
    // endless, the series gets a duration instead; the end then comes as a change of its
    // rule, which Android reads together with that duration. Every change also rewrites the
    // series' zone, the phone's unless given again.
    await Calendar.updateEventAsync(id, { ...zone, recurrenceRule: { ...weekly, endDate: until } });
  }
}

/**
 * Writes the week's classes into the app's own calendar, created the first time, in place
 * of what an earlier press wrote there. The system asks for access when it has not been
 * given; a refusal leaves the calendars untouched.
 */
export async function writeWeeklyEvents(
  events: readonly WeeklyEvent[],
  options: WriteOptions,
): Promise<CalendarWrite> {
  const { now = new Date() } = options;
  if (!deviceCalendarAvailable) return { outcome: 'unavailable' };
  try {
    if (!(await hasAccess())) return { outcome: 'refused' };
    const calendarId = (await findAppCalendar())?.id ?? (await createAppCalendar(options));
    await clearCalendar(calendarId, now);
    for (const event of events) await writeSeries(calendarId, event, options);
    return { outcome: 'written', count: events.length };
  } catch {
    return { outcome: 'unavailable' };
  }
}

/** Takes the app's calendar, with every class in it, off the phone. */
export async function removeWeeklyEvents(): Promise<CalendarRemoval> {
  if (!deviceCalendarAvailable) return { outcome: 'unavailable' };
  try {
    if (!(await hasAccess())) return { outcome: 'refused' };
    const calendar = await findAppCalendar();
    if (!calendar) return { outcome: 'nothingThere' };
    await Calendar.deleteCalendarAsync(calendar.id);
    return { outcome: 'removed' };
  } catch {
    return { outcome: 'unavailable' };
  }
}
