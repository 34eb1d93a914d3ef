import { classTexts, type ClassTexts, type KindedClass } from '../../domain/classEntries';
import { slotOf, type Slot } from '../../domain/classSlots';

/**
 * In progress, later today, the first of tomorrow, the first of a later day this week, or
 * the first of the same weekday next week (`nextWeek`: today's classes are all over).
 */
export type ClassWhen = 'now' | 'today' | 'tomorrow' | 'later' | 'nextWeek';

export interface NextClass {
  when: ClassWhen;
  slot: Slot;
  texts: ClassTexts;
}

export interface CampusMoment {
  /** Monday 1 … Sunday 7. */
  weekday: number;
  /** Minutes after midnight. */
  minutes: number;
}

/**
 * The class a glance at Home should show: the one in progress or next today, else the first
 * of the next day that has any, however far in the week; none only for a week without one.
 */
export function nextClass(
  items: readonly KindedClass[],
  { weekday, minutes }: CampusMoment,
): NextClass | undefined {
  const slotted = items.flatMap((item) => {
    const slot = slotOf(item);
    return slot ? [{ item, slot }] : [];
  });
  // Sort is stable: classes that start together keep the order the backend sent.
  const onDay = (day: number) =>
    slotted.filter(({ slot }) => slot.day === day).sort((a, b) => a.slot.start - b.slot.start);
  const pick = (when: ClassWhen, found?: { item: KindedClass; slot: Slot }) =>
    found && { when, slot: found.slot, texts: classTexts(found.item) };
  const today = onDay(weekday);
  const current =
    pick(
      'now',
      today.find(({ slot }) => slot.start <= minutes && minutes < slot.end),
    ) ??
    pick(
      'today',
      today.find(({ slot }) => slot.start > minutes),
    );
  if (current) return current;
  for (let ahead = 1; ahead <= 7; ahead += 1) {
    const when = ahead === 1 ? 'tomorrow' : ahead === 7 ? 'nextWeek' : 'later';
    const found = pick(when, onDay(((weekday - 1 + ahead) % 7) + 1)[0]);
    if (found) return found;
  }
  return undefined;
}

// 1 January 2024 was a Monday.
const A_MONDAY = Date.UTC(2024, 0, 1);
const DAY = 24 * 60 * 60 * 1000;

/**
 * The weekday's name in the interface's language, capitalised ("Lunes", "Monday"), from the
 * engine's own calendar data; `undefined` where the engine has none for the language.
 */
export function weekdayName(day: number, language: string): string | undefined {
  try {
    const name = new Intl.DateTimeFormat(language, { weekday: 'long', timeZone: 'UTC' }).format(
      A_MONDAY + (day - 1) * DAY,
    );
    return name ? name.charAt(0).toLocaleUpperCase(language) + name.slice(1) : undefined;
  } catch {
    return undefined;
  }
}

const pad = (value: number) => String(value).padStart(2, '0');

/** Minutes after midnight as "08:00". */
export function clockText(minutes: number): string {
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}
