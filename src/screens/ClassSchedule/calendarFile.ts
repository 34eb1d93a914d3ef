import { slotOf, type Slot } from './calendarSlots';
import { classTexts, KindedClass } from './scheduleSections';

export interface CalendarTexts {
  calendarName: string;
  commission: string;
  shift: string;
}

export interface CalendarClock {
  now: Date;
  /** The phone's zone name ("America/Argentina/Buenos_Aires"); without one times float. */
  timeZone?: string;
  /** Minutes east of UTC in force at an instant; the phone's own rules by default. */
  offsetAt?: (instant: Date) => number;
}

export interface CalendarFile {
  contents: string;
  added: number;
  leftOut: number;
}

const BYDAY = ['', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA', 'SU'];
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/** The zone's changes are listed this far ahead; later ones keep the last offset. */
const ZONE_YEARS = 10;

const deviceOffset = (instant: Date) => -instant.getTimezoneOffset();

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A wall-clock moment held in a Date's UTC fields, written as iCalendar local time. */
function wallText(wall: Date): string {
  return (
    `${pad(wall.getUTCFullYear(), 4)}${pad(wall.getUTCMonth() + 1)}${pad(wall.getUTCDate())}` +
    `T${pad(wall.getUTCHours())}${pad(wall.getUTCMinutes())}${pad(wall.getUTCSeconds())}`
  );
}

function utcText(instant: Date): string {
  return `${wallText(instant)}Z`;
}

function offsetText(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const whole = Math.abs(minutes);
  return `${sign}${pad(Math.floor(whole / 60))}${pad(whole % 60)}`;
}

export function escapeText(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r?\n/g, '\\n');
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

/** Monday 00:00 of the week that holds `now`, as wall-clock time. */
function weekStart(now: Date, offsetAt: (instant: Date) => number): Date {
  const wall = new Date(now.getTime() + offsetAt(now) * MINUTE);
  const weekday = (wall.getUTCDay() + 6) % 7;
  return new Date(Date.UTC(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate() - weekday));
}

/** The instant at which a wall-clock time happens (away from a change of offset). */
function instantOf(wall: Date, offsetAt: (instant: Date) => number): Date {
  const guess = wall.getTime() - offsetAt(wall) * MINUTE;
  return new Date(wall.getTime() - offsetAt(new Date(guess)) * MINUTE);
}

interface Change {
  at: Date;
  from: number;
  to: number;
}

/** Every change of offset from `start` on, found day by day and then to the minute. */
function offsetChanges(start: Date, offsetAt: (instant: Date) => number): Change[] {
  const changes: Change[] = [];
  const end = start.getTime() + ZONE_YEARS * 366 * DAY;
  for (let low = start.getTime(); low < end; low += DAY) {
    const from = offsetAt(new Date(low));
    const to = offsetAt(new Date(low + DAY));
    if (from === to) continue;
    let before = low;
    let after = low + DAY;
    while (after - before > MINUTE) {
      const middle = before + Math.floor((after - before) / 2 / MINUTE) * MINUTE;
      if (offsetAt(new Date(middle)) === from) before = middle;
      else after = middle;
    }
    changes.push({ at: new Date(after), from, to });
  }
  return changes;
}

/**
 * The zone as the phone knows it for the years ahead: one observance for the offset in force
 * now, then one per kind of change (summer time and back) with every date it happens on.
 */
function timeZoneLines(zone: string, start: Date, offsetAt: (i: Date) => number): string[] {
  const lines = ['BEGIN:VTIMEZONE', `TZID:${zone}`];
  const current = offsetAt(start);
  const changes = offsetChanges(start, offsetAt);
  const first = changes[0];
  lines.push(
    first && first.to < first.from ? 'BEGIN:DAYLIGHT' : 'BEGIN:STANDARD',
    'DTSTART:19700101T000000',
    `TZOFFSETFROM:${offsetText(current)}`,
    `TZOFFSETTO:${offsetText(current)}`,
    first && first.to < first.from ? 'END:DAYLIGHT' : 'END:STANDARD',
  );
  const kinds = new Map<string, Change[]>();
  for (const change of changes) {
    const key = `${change.from}>${change.to}`;
    kinds.set(key, [...(kinds.get(key) ?? []), change]);
  }
  for (const group of kinds.values()) {
    const [{ from, to }] = group as [Change];
    const kind = to > from ? 'DAYLIGHT' : 'STANDARD';
    // Observance dates are the wall-clock time just before the change.
    const dates = group.map((change) => wallText(new Date(change.at.getTime() + from * MINUTE)));
    lines.push(
      `BEGIN:${kind}`,
      `DTSTART:${dates[0]}`,
      // The first date is listed again: some readers take only the RDATE list once there is one.
      `RDATE:${dates.join(',')}`,
      `TZOFFSETFROM:${offsetText(from)}`,
      `TZOFFSETTO:${offsetText(to)}`,
      `END:${kind}`,
    );
  }
  lines.push('END:VTIMEZONE');
  return lines;
}

/** A name usable as a parameter value as it is; anything odd makes the times float. */
const usableZone = (zone: string | undefined) =>
  zone !== undefined && /^[A-Za-z0-9_+\-/]+$/.test(zone) ? zone : undefined;

function uidOf(item: KindedClass, index: number, slot: Slot): string {
  const id = item.entry.asignacion;
  const key = typeof id === 'string' || typeof id === 'number' ? String(id) : `n${index}`;
  return `${escapeText(key)}-${slot.day}-${pad(slot.start, 4)}@orvane-mobile`;
}

/**
 * One weekly event per class with a known weekday and times, first on that day of the current
 * week (Monday to Sunday), in the phone's time zone. Classes without them are counted apart.
 */
export function buildCalendarFile(
  items: readonly KindedClass[],
  texts: CalendarTexts,
  { now, timeZone, offsetAt = deviceOffset }: CalendarClock,
): CalendarFile {
  const zone = usableZone(timeZone);
  const monday = weekStart(now, offsetAt);
  const events: string[] = [];
  let leftOut = 0;
  items.forEach((item, index) => {
    const slot = slotOf(item);
    if (!slot) {
      leftOut += 1;
      return;
    }
    const shown = classTexts(item);
    const day = monday.getTime() + (slot.day - 1) * DAY;
    const time = (minutes: number) => {
      const wall = wallText(new Date(day + minutes * MINUTE));
      return zone ? `;TZID=${zone}:${wall}` : `:${wall}`;
    };
    const details = [
      shown.group && `${texts.commission}: ${shown.group}`,
      shown.shift && shown.shift !== '-' && `${texts.shift}: ${shown.shift}`,
    ].filter(Boolean);
    events.push(
      'BEGIN:VEVENT',
      `UID:${uidOf(item, index, slot)}`,
      `DTSTAMP:${utcText(now)}`,
      `DTSTART${time(slot.start)}`,
      `DTEND${time(slot.end)}`,
      `RRULE:FREQ=WEEKLY;BYDAY=${BYDAY[slot.day]}`,
      `SUMMARY:${escapeText(shown.subject.trim())}`,
      ...(details.length > 0 ? [`DESCRIPTION:${escapeText(details.join('\n'))}`] : []),
      ...(shown.room && shown.room !== '-' ? [`LOCATION:${escapeText(shown.room)}`] : []),
      'END:VEVENT',
    );
  });
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Orvane//Orvane Mobile//ES',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    `X-WR-CALNAME:${escapeText(texts.calendarName)}`,
    ...(zone ? [`X-WR-TIMEZONE:${zone}`] : []),
    ...(zone && events.length > 0
      ? timeZoneLines(zone, instantOf(monday, offsetAt), offsetAt)
      : []),
    ...events,
    'END:VCALENDAR',
  ];
  return {
    contents: `${lines.map(foldLine).join('\r\n')}\r\n`,
    added: items.length - leftOut,
    leftOut,
  };
}
