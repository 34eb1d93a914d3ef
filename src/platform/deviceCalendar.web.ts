import type { CalendarRemoval, CalendarWrite, WeeklyEvent, WriteOptions } from './deviceCalendar';

export type { CalendarRemoval, CalendarWrite, WeeklyEvent, WriteOptions } from './deviceCalendar';

export const APP_CALENDAR_TITLE = 'Orvane Mobile';

/** A browser has no calendars to write to: the schedule is offered as a file instead. */
export const deviceCalendarAvailable: boolean = false;

export async function writeWeeklyEvents(
  _events: readonly WeeklyEvent[],
  _options: WriteOptions,
): Promise<CalendarWrite> {
  return { outcome: 'unavailable' };
}

export async function removeWeeklyEvents(): Promise<CalendarRemoval> {
  return { outcome: 'unavailable' };
}
