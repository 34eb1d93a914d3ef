import { type BandSection, groupBy } from '../../components/bandSections';
import { getNumberOfDayInWeek } from '../../domain/classEntries';
import { displayText } from '../../services/backendValues';

export type DaySection<T> = BandSection<T>;

/**
 * One section per weekday, Monday first, with unknown days ahead of Monday. Sections group the
 * day text exactly as received, so "Lunes" and "lunes" stand as two neighbouring sections.
 * `undefined` for an empty list: the caller keeps the sections it had.
 */
export function buildDaySections<T, K extends keyof T>(
  entries: readonly T[],
  dayField: K,
): DaySection<T>[] | undefined {
  if (entries.length === 0) return undefined;
  // Ties are broken by position so that classes of one day keep the order they came in.
  const sorted = entries
    .map((entry, index) => ({ entry, index, day: getNumberOfDayInWeek(entry[dayField]) }))
    .sort((a, b) => a.day - b.day || a.index - b.index)
    .map(({ entry }) => entry);
  return groupBy(sorted, dayField).map((group, index) => {
    const title = displayText(group[0]?.[dayField]);
    return { key: `${index}:${title}`, title, data: group };
  });
}
