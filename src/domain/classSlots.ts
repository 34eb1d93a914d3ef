import { classTexts, type KindedClass, weekdayNumber } from './classEntries';

/** "8:00", "08:00" or "08:00:00" as minutes after midnight; anything else is none. */
export function minutesOfTime(text: string): number | undefined {
  const match = /^\s*([01]?\d|2[0-3]):([0-5]\d)(?::[0-5]\d)?\s*$/.exec(text);
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined;
}

/** When a class is held: its weekday (Monday 1) and its start and end in minutes. */
export interface Slot {
  day: number;
  start: number;
  end: number;
}

/** A class has a slot only with a known weekday and a start before its end. */
export function slotOf(item: KindedClass): Slot | undefined {
  const texts = classTexts(item);
  const day = weekdayNumber(texts.day);
  const start = minutesOfTime(texts.start);
  const end = minutesOfTime(texts.end);
  if (day === 0 || start === undefined || end === undefined || end <= start) return undefined;
  return { day, start, end };
}

/** The classes without a slot, in their order: the calendar leaves them out. */
export function leftOutClasses(items: readonly KindedClass[]): KindedClass[] {
  return items.filter((item) => slotOf(item) === undefined);
}
