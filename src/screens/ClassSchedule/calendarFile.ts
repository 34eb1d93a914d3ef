import { slotOf, type Slot } from './calendarSlots';
import { classTexts, type KindedClass } from './scheduleSections';

export interface CalendarTexts {
  calendarName: string;
  commission: string;
  shift: string;
}

export interface CalendarClock {
  now: Date;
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

const deviceOffset = (instant: Date) => -instant.getTimezoneOffset();

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A wall-clock moment held in a Date's UTC fields, written as iCalendar local time. */
function wallText(wall: Date): string {
  return (
    `${pad(wall.getUTCFullYear(), 4)}${pad(wall.getUTCMonth() + 1)}${pad(wall.getUTCDate())}` +
    `T${pad(wall.getUTCHours())}${pad(wall.getUTCMinutes())}${pad(wall.getUTCSeconds())}`
  );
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

function uidOf(item: KindedClass, index: number, slot: Slot): string {
  const id = item.entry.asignacion;
  const key = typeof id === 'string' || typeof id === 'number' ? String(id) : `n${index}`;
  return `${escapeText(key)}-${slot.day}-${pad(slot.start, 4)}@orvane-mobile`;
}

/**
 * One weekly event per class with a known weekday and times, first on that day of the current
 * week (Monday to Sunday). Times are written without a zone ("floating"), so the phone's
 * calendar places them on its own clock, summer time included; classes are held at the same
 * wall-clock hour all year. Classes without a day or times are counted apart.
 */
export function buildCalendarFile(
  items: readonly KindedClass[],
  texts: CalendarTexts,
  { now, offsetAt = deviceOffset }: CalendarClock,
): CalendarFile {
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
    const time = (minutes: number) => wallText(new Date(day + minutes * MINUTE));
    const details = [
      shown.group && `${texts.commission}: ${shown.group}`,
      shown.shift && shown.shift !== '-' && `${texts.shift}: ${shown.shift}`,
    ].filter(Boolean);
    events.push(
      'BEGIN:VEVENT',
      `UID:${uidOf(item, index, slot)}`,
      `DTSTAMP:${wallText(now)}Z`,
      `DTSTART:${time(slot.start)}`,
      `DTEND:${time(slot.end)}`,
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
    ...events,
    'END:VCALENDAR',
  ];
  return {
    contents: `${lines.map(foldLine).join('\r\n')}\r\n`,
    added: items.length - leftOut,
    leftOut,
  };
}
