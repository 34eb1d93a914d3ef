import { classTexts, type ClassTexts, type KindedClass } from '../../domain/classEntries';
import { slotOf, type Slot } from '../../domain/classSlots';

/** In progress, later today, or the first of tomorrow once nothing is left today. */
export type ClassWhen = 'now' | 'today' | 'tomorrow';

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

/** The class a glance at Home should show; none when neither today nor tomorrow has one. */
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
  const today = onDay(weekday);
  const pick = (when: ClassWhen, found?: { item: KindedClass; slot: Slot }) =>
    found && { when, slot: found.slot, texts: classTexts(found.item) };
  return (
    pick(
      'now',
      today.find(({ slot }) => slot.start <= minutes && minutes < slot.end),
    ) ??
    pick(
      'today',
      today.find(({ slot }) => slot.start > minutes),
    ) ??
    pick('tomorrow', onDay((weekday % 7) + 1)[0])
  );
}

const pad = (value: number) => String(value).padStart(2, '0');

/** Minutes after midnight as "08:00". */
export function clockText(minutes: number): string {
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}
