import { useTranslation } from 'react-i18next';

import type { BandTag } from '../../components/SectionBandList';
import { getNumberOfDayInWeek } from '../../domain/classEntries';
import { useClock } from '../../platform/campusClock';
import { campusMoment } from '../../platform/campusTime';

/** A day band is today's when its name is one the weekday table knows for the campus day. */
export function isToday(dayText: unknown, moment: Date): boolean {
  const day = getNumberOfDayInWeek(dayText);
  return day !== 0 && day === campusMoment(moment).weekday;
}

/** The tag of today's band and the name a screen reader hears for it; moves at midnight. */
export function useTodayTag(): (title: string) => BandTag | undefined {
  const { t } = useTranslation('extras');
  const now = useClock('day');
  return (title) =>
    isToday(title, now)
      ? { tag: t('today'), label: `${title}, ${t('today').toLowerCase()}` }
      : undefined;
}
