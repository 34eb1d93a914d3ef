import { config } from '../config';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

const formatters = new Map<string, Intl.DateTimeFormat | null>();

function formatterOf(timeZone: string): Intl.DateTimeFormat | null {
  let formatter = formatters.get(timeZone);
  if (formatter === undefined) {
    try {
      formatter = new Intl.DateTimeFormat('en-US', {
        timeZone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
    } catch {
      // A zone the engine does not know (or an engine without zones).
      formatter = null;
    }
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

/**
 * Makes the zone's formatter now: the engine's first one for a zone loads the zone's data,
 * tens of milliseconds at once on a slow phone, which a view drawing the campus time would
 * otherwise pay inside its first frame.
 */
export function warmCampusZone(timeZone: string = config.campusTimeZone): void {
  formatterOf(timeZone);
}

/**
 * Minutes east of UTC in force in `timeZone` at `instant`, from the engine's own zone
 * rules; `undefined` when the engine cannot tell.
 */
export function zoneOffset(timeZone: string, instant: Date): number | undefined {
  const formatter = formatterOf(timeZone);
  if (!formatter || Number.isNaN(instant.getTime())) return undefined;
  try {
    const fields: Record<string, number> = {};
    for (const part of formatter.formatToParts(instant)) {
      if (part.type !== 'literal') fields[part.type] = Number(part.value);
    }
    const [year, month, day, hour, minute, second] = [
      ...['year', 'month', 'day', 'hour', 'minute', 'second'].map((key) => fields[key] ?? NaN),
    ] as [number, number, number, number, number, number];
    if ([year, month, day, hour, minute, second].some(Number.isNaN)) return undefined;
    // Some engines write midnight as hour 24 even in the 23-hour cycle.
    const wall = Date.UTC(year, month - 1, day, hour % 24, minute, second);
    const whole = Math.floor(instant.getTime() / 1000) * 1000;
    return Math.round((wall - whole) / MINUTE);
  } catch {
    return undefined;
  }
}

export interface CampusZone {
  /** The zone's name, or none when the engine does not know it (times are then the phone's). */
  timeZone?: string;
  offsetAt: (instant: Date) => number;
}

const deviceOffset = (instant: Date) => -instant.getTimezoneOffset();

/** The campus zone of the build, falling back on the phone's own clock when unknown. */
export function campusZone(timeZone: string = config.campusTimeZone): CampusZone {
  if (zoneOffset(timeZone, new Date()) === undefined) return { offsetAt: deviceOffset };
  return {
    timeZone,
    offsetAt: (instant) => zoneOffset(timeZone, instant) ?? deviceOffset(instant),
  };
}

/** The campus wall-clock time of an instant, held in a Date's UTC fields. */
export function wallClock(instant: Date, zone: CampusZone = campusZone()): Date {
  return new Date(instant.getTime() + zone.offsetAt(instant) * MINUTE);
}

/** Monday 1 … Sunday 7 and minutes after midnight of an instant, on the campus clock. */
export function campusMoment(
  instant: Date,
  zone: CampusZone = campusZone(),
): { weekday: number; minutes: number; date: string } {
  const wall = wallClock(instant, zone);
  return {
    weekday: ((wall.getUTCDay() + 6) % 7) + 1,
    minutes: wall.getUTCHours() * 60 + wall.getUTCMinutes(),
    date: wall.toISOString().slice(0, 10),
  };
}

/** Milliseconds from `instant` to the next campus midnight (at least one second). */
export function untilNextCampusDay(instant: Date, zone: CampusZone = campusZone()): number {
  const wall = wallClock(instant, zone);
  const nextMidnightWall = Date.UTC(
    wall.getUTCFullYear(),
    wall.getUTCMonth(),
    wall.getUTCDate() + 1,
  );
  // The offset of the coming day can differ (summer time): taken at the target itself.
  const guess = nextMidnightWall - zone.offsetAt(instant) * MINUTE;
  const target = nextMidnightWall - zone.offsetAt(new Date(guess)) * MINUTE;
  return Math.min(Math.max(target - instant.getTime(), 1000), DAY);
}

/**
 * The next instant, after `now`, at which the campus clock shows `minutes` after midnight of
 * weekday `day` (Monday 1 … Sunday 7); a week on when that is `now` itself.
 */
export function nextCampusInstant(
  day: number,
  minutes: number,
  now: Date,
  zone: CampusZone = campusZone(),
): Date {
  const wall = wallClock(now, zone);
  const { weekday, minutes: nowMinutes } = campusMoment(now, zone);
  let ahead = (day - weekday + 7) % 7;
  if (ahead === 0 && minutes <= nowMinutes) ahead = 7;
  const targetWall =
    Date.UTC(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate() + ahead) +
    minutes * MINUTE;
  // The offset in force at the target itself, which summer time may have changed.
  const guess = targetWall - zone.offsetAt(now) * MINUTE;
  return new Date(targetWall - zone.offsetAt(new Date(guess)) * MINUTE);
}
