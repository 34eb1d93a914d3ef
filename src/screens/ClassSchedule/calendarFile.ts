import { config } from '../../config';
import { classTexts, type KindedClass } from '../../domain/classEntries';
import { slotOf, type Slot } from '../../domain/classSlots';
import { campusZone, wallClock, type CampusZone } from '../../platform/campusTime';

export interface CalendarTexts {
  calendarName: string;
  commission: string;
  shift: string;
}

export interface CalendarClock {
  now: Date;
  /** The zone whose wall-clock hours the classes are given in; the campus zone by default. */
  zone?: CampusZone;
  /** The build's last day of the term (`YYYY-MM-DD`); by default the build setting's. */
  termEnd?: string;
}

export interface CalendarFile {
  contents: string;
  added: number;
  leftOut: number;
}

const BYDAY = ['', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA', 'SU'];
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A wall-clock moment held in a Date's UTC fields, written as iCalendar local time. */
function wallText(wall: Date): string {
  return (
    `${pad(wall.getUTCFullYear(), 4)}${pad(wall.getUTCMonth() + 1)}${pad(wall.getUTCDate())}` +
    `T${pad(wall.getUTCHours())}${pad(wall.getUTCMinutes())}${pad(wall.getUTCSeconds())}`
  );
}

/**
 * A line break of any kind (a lone carriage return included, which calendar readers take
 * as the end of a line) becomes the escaped `\n`, and other control characters go: left in,
 * a course name could start lines of its own (`URL:`, `BEGIN:VALARM`).
 */
export function escapeText(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|[\r\n\u0085\u2028\u2029]/g, '\\n')
    .replace(/[\u0000-\u0008\u000B-\u001F\u007F]/g, '');
}

const encoder = new TextEncoder();

/** Lines longer than 75 octets go on in lines that begin with a blank; characters stay whole. */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = encoder.encode(char).length;
    const limit = parts.length === 0 ? 75 : 74;
    if (octets + size > limit) {
      parts.push(current);
      current = '';
      octets = 0;
    }
    current += char;
    octets += size;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

/** Where the weekly series end: the last second of the term's last day on campus. */
export interface TermEnd {
  /** As campus wall-clock time, held in the UTC fields. */
  wall: Date;
  instant: Date;
}

/**
 * The end of the current term: the build's last day while it has not passed, else the end
 * of the campus half-year that holds `now` (the last day of July, or of December).
 */
export function termEndOf(now: Date, zone: CampusZone, setting: string | undefined): TermEnd {
  const today = wallClock(now, zone);
  const year = today.getUTCFullYear();
  const lastDay =
    setting !== undefined && setting >= today.toISOString().slice(0, 10)
      ? Date.parse(`${setting}T00:00:00Z`)
      : Date.UTC(year, today.getUTCMonth() < 7 ? 6 : 11, 31);
  const wall = new Date(lastDay + DAY - 1000);
  return { wall, instant: instantOf(wall, zone) };
}

/** Monday 00:00 of the week that holds `now`, as wall-clock time. */
function weekStart(now: Date, zone: CampusZone): Date {
  const wall = new Date(now.getTime() + zone.offsetAt(now) * MINUTE);
  const weekday = (wall.getUTCDay() + 6) % 7;
  return new Date(Date.UTC(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate() - weekday));
}

function uidOf(item: KindedClass, index: number, slot: Slot): string {
  const id = item.entry.asignacion;
  const key = typeof id === 'string' || typeof id === 'number' ? String(id) : `n${index}`;
  return `${escapeText(key)}-${slot.day}-${pad(slot.start, 4)}@orvane-mobile`;
}

function offsetText(minutes: number): string {
  const size = Math.abs(minutes);
  return `${minutes < 0 ? '-' : '+'}${pad(Math.floor(size / 60))}${pad(size % 60)}`;
}

interface Transition {
  at: number;
  from: number;
  to: number;
}

/** The zone's changes of offset in one year, found day by day and then to the minute. */
function transitionsOf(zone: CampusZone, year: number): Transition[] {
  const offsetAt = (time: number) => zone.offsetAt(new Date(time));
  const found: Transition[] = [];
  const end = Date.UTC(year + 1, 0, 1);
  let before = Date.UTC(year, 0, 1);
  let from = offsetAt(before);
  for (let time = before + DAY; time <= end; time += DAY) {
    const to = offsetAt(time);
    if (to !== from) {
      let low = before;
      let high = time;
      while (high - low > MINUTE) {
        const middle = low + Math.floor((high - low) / 2 / MINUTE) * MINUTE;
        if (offsetAt(middle) === from) low = middle;
        else high = middle;
      }
      found.push({ at: high, from, to });
      from = to;
    }
    before = time;
  }
  return found;
}

/** The weekday rule of a date: the nth (or the last) such weekday of its month. */
function yearlyRule(wall: Date): string {
  const day = wall.getUTCDate();
  const monthDays = new Date(
    Date.UTC(wall.getUTCFullYear(), wall.getUTCMonth() + 1, 0),
  ).getUTCDate();
  const nth = day + 7 > monthDays ? -1 : Math.ceil(day / 7);
  const weekday = BYDAY[((wall.getUTCDay() + 6) % 7) + 1];
  return `RRULE:FREQ=YEARLY;BYMONTH=${wall.getUTCMonth() + 1};BYDAY=${nth}${weekday}`;
}

/**
 * The zone's definition, so a reader that does not know the zone by name still places the
 * classes at the campus hour. Summer time is written as yearly weekday rules taken from this
 * year's changes, the form calendar programs themselves write.
 */
function timeZoneLines(timeZone: string, zone: CampusZone, year: number): string[] {
  const transitions = transitionsOf(zone, year);
  const observance = (kind: string, start: string, from: number, to: number, rule?: string) => [
    `BEGIN:${kind}`,
    `DTSTART:${start}`,
    ...(rule ? [rule] : []),
    `TZOFFSETFROM:${offsetText(from)}`,
    `TZOFFSETTO:${offsetText(to)}`,
    `END:${kind}`,
  ];
  const yearly = transitions.length === 2 && transitions[0]?.from === transitions[1]?.to;
  const lines = ['BEGIN:VTIMEZONE', `TZID:${timeZone}`];
  if (!yearly) {
    const offset = zone.offsetAt(new Date(Date.UTC(year, 0, 1)));
    lines.push(...observance('STANDARD', '19700101T000000', offset, offset));
  }
  for (const { at, from, to } of transitions) {
    const wall = new Date(at + from * MINUTE);
    const kind = to > from ? 'DAYLIGHT' : 'STANDARD';
    lines.push(
      ...observance(kind, wallText(wall), from, to, yearly ? yearlyRule(wall) : undefined),
    );
  }
  lines.push('END:VTIMEZONE');
  return lines;
}

/** One class as a weekly event, first on its weekday of the current week. */
export interface WeeklyClass {
  uid: string;
  title: string;
  notes: string;
  /** Empty when the class has no classroom. */
  location: string;
  /** BYDAY code of the weekday. */
  weekday: string;
  /** Campus wall-clock times, held in the UTC fields. */
  startWall: Date;
  endWall: Date;
  /** The same moments as instants. */
  start: Date;
  end: Date;
}

/** The instant at which the zone's clock shows a wall-clock time. */
function instantOf(wall: Date, zone: CampusZone): Date {
  const guess = wall.getTime() - zone.offsetAt(wall) * MINUTE;
  return new Date(wall.getTime() - zone.offsetAt(new Date(guess)) * MINUTE);
}

/**
 * The classes with a known weekday and times, each a weekly event from this week on (Monday to
 * Sunday) to the end of the term, at the campus zone's wall-clock hours; classes without a
 * day or times are counted apart. A class whose day this week comes after the term's end is
 * not held again this term and stays out.
 */
export function weeklyClasses(
  items: readonly KindedClass[],
  texts: CalendarTexts,
  { now, zone = campusZone(), termEnd }: CalendarClock,
): { classes: WeeklyClass[]; leftOut: number; until: TermEnd } {
  const monday = weekStart(now, zone);
  const until = termEndOf(now, zone, termEnd ?? config.termEnd);
  const classes: WeeklyClass[] = [];
  let leftOut = 0;
  items.forEach((item, index) => {
    const slot = slotOf(item);
    if (!slot) {
      leftOut += 1;
      return;
    }
    const shown = classTexts(item);
    const day = monday.getTime() + (slot.day - 1) * DAY;
    const startWall = new Date(day + slot.start * MINUTE);
    const endWall = new Date(day + slot.end * MINUTE);
    if (startWall > until.wall) return;
    const details = [
      shown.group && `${texts.commission}: ${shown.group}`,
      shown.shift && shown.shift !== '-' && `${texts.shift}: ${shown.shift}`,
    ].filter(Boolean);
    classes.push({
      uid: uidOf(item, index, slot),
      title: shown.subject.trim(),
      notes: details.join('\n'),
      location: shown.room && shown.room !== '-' ? shown.room : '',
      weekday: BYDAY[slot.day] ?? '',
      startWall,
      endWall,
      start: instantOf(startWall, zone),
      end: instantOf(endWall, zone),
    });
  });
  return { classes, leftOut, until };
}

/**
 * The classes as an iCalendar file. Times are the campus zone's wall-clock hours, so a phone
 * set to another zone shows each class at the hour it is held on campus, summer time
 * included; should the engine not know the zone, they are written without one ("floating")
 * and the phone reads them on its own clock.
 */
export function buildCalendarFile(
  items: readonly KindedClass[],
  texts: CalendarTexts,
  { now, zone = campusZone(), termEnd }: CalendarClock,
): CalendarFile {
  const { classes, leftOut, until } = weeklyClasses(items, texts, { now, zone, termEnd });
  const monday = weekStart(now, zone);
  const timeOf = zone.timeZone ? `;TZID=${zone.timeZone}:` : ':';
  // The series' last second: in UTC when the times name their zone, as a floating time
  // when they are floating themselves, as RFC 5545 has it.
  const untilText = zone.timeZone ? `${wallText(until.instant)}Z` : wallText(until.wall);
  const events = classes.flatMap((event) => [
    'BEGIN:VEVENT',
    `UID:${event.uid}`,
    `DTSTAMP:${wallText(now)}Z`,
    `DTSTART${timeOf}${wallText(event.startWall)}`,
    `DTEND${timeOf}${wallText(event.endWall)}`,
    `RRULE:FREQ=WEEKLY;UNTIL=${untilText};BYDAY=${event.weekday}`,
    `SUMMARY:${escapeText(event.title)}`,
    ...(event.notes ? [`DESCRIPTION:${escapeText(event.notes)}`] : []),
    ...(event.location ? [`LOCATION:${escapeText(event.location)}`] : []),
    'END:VEVENT',
  ]);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Orvane//Orvane Mobile//ES',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    `X-WR-CALNAME:${escapeText(texts.calendarName)}`,
    ...(zone.timeZone
      ? [
          `X-WR-TIMEZONE:${zone.timeZone}`,
          ...timeZoneLines(zone.timeZone, zone, monday.getUTCFullYear()),
        ]
      : []),
    ...events,
    'END:VCALENDAR',
  ];
  return {
    contents: `${lines.map(foldLine).join('\r\n')}\r\n`,
    added: classes.length,
    leftOut,
  };
}
