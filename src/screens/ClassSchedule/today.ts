import { useTranslation } from 'react-i18next';

import { getNumberOfDayInWeek } from './scheduleSections';
import type { BandTag } from '../../components/SectionBandList';

/** The weekday number (Monday 1 … Sunday 7) of a moment on the phone's clock. */
export function weekdayNumber(moment: Date): number {
  return ((moment.getDay() + 6) % 7) + 1;
}

/** A day band is today's when its name is one the weekday table knows for that number. */
export function isToday(dayText: unknown, moment: Date): boolean {
  const day = getNumberOfDayInWeek(dayText);
  return day !== 0 && day === weekdayNumber(moment);
}

/** The tag of today's band and the name a screen reader hears for it. */
export function useTodayTag(): (title: string) => BandTag | undefined {
  const { t } = useTranslation('extras');
  return (title) =>
    isToday(title, new Date())
      ? { tag: t('today'), label: `${title}, ${t('today').toLowerCase()}` }
      : undefined;
}
