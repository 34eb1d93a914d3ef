import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { buildCalendarFile, weeklyClasses } from './calendarFile';
import { classScheduleStyles } from './classScheduleStyles';
import { Button } from '../../components/Button';
import { Typography } from '../../components/Typography';
import { classTexts, type KindedClass } from '../../domain/classEntries';
import { leftOutClasses } from '../../domain/classSlots';
import { campusZone } from '../../platform/campusTime';
import {
  APP_CALENDAR_TITLE,
  deviceCalendarAvailable,
  removeWeeklyEvents,
  writeWeeklyEvents,
} from '../../platform/deviceCalendar';
import { shareFile } from '../../platform/fileShare';
import { useThemedStyles } from '../../theme';

const FILE_NAME = 'horario.ics';

/**
 * The classes the calendar leaves out, as the note names them: the subject, and the day
 * the backend gave when there is one ("Física II (jueves)").
 */
export function leftOutNames(items: readonly KindedClass[]): string[] {
  return leftOutClasses(items).map((item) => {
    const { subject, day } = classTexts(item);
    const name = subject.trim() || '-';
    return day && day !== '-' ? `${name} (${day})` : name;
  });
}

/**
 * Stores the translation key rather than the finished text, so a message on screen follows a
 * change of language. A count exists for "calendarAdded" alone, which is why the render tests for
 * it before reading.
 */
type Outcome =
  | { text: 'nothingToAdd' | 'shareFailed' | 'calendarNothingToRemove' | 'calendarNoAccess' }
  | { text: 'calendarRemoveFailed' | 'calendarRemoved' }
  | { text: 'calendarAdded'; count: number };

/**
 * Puts the week's classes into the phone's calendar: on a phone into a calendar of the app's
 * own, replaced at every press; where that cannot be (the web, access refused) as an
 * iCalendar file handed to the system.
 */
export function CalendarButton({ classes }: { classes: readonly KindedClass[] }) {
  const { t } = useTranslation('extras');
  const { styles, theme } = useThemedStyles(classScheduleStyles);
  const [busy, setBusy] = useState<'add' | 'remove'>();
  const [outcome, setOutcome] = useState<Outcome>();
  const leftOut = leftOutNames(classes);
  const leftOutNote = t('leftOut', { names: leftOut.join(', ') });

  const texts = () => ({
    calendarName: t('calendarName'),
    commission: t('commission'),
    shift: t('shift'),
  });

  const shareAsFile = async () => {
    const file = buildCalendarFile(classes, texts(), { now: new Date() });
    const shared = await shareFile({
      name: FILE_NAME,
      mimeType: 'text/calendar',
      uti: 'public.calendar-event',
      contents: file.contents,
      dialogTitle: t('addToCalendar'),
    });
    if (!shared) setOutcome({ text: 'shareFailed' });
  };

  const addToCalendar = async () => {
    const zone = campusZone();
    const week = weeklyClasses(classes, texts(), { now: new Date(), zone });
    if (week.classes.length === 0) {
      setOutcome({ text: 'nothingToAdd' });
      return;
    }
    setOutcome(undefined);
    // One at a time: the system refuses a second share while its sheet is open, and two
    // writes at once would each clear the calendar before the other fills it.
    setBusy('add');
    try {
      const written = deviceCalendarAvailable
        ? await writeWeeklyEvents(week.classes, {
            timeZone: zone.timeZone,
            color: theme.roles.text,
            until: week.until.instant,
          })
        : undefined;
      if (written?.outcome === 'written') {
        setOutcome({ text: 'calendarAdded', count: written.count });
      } else {
        await shareAsFile();
      }
    } finally {
      setBusy(undefined);
    }
  };

  const removeFromCalendar = async () => {
    setOutcome(undefined);
    setBusy('remove');
    try {
      const removal = await removeWeeklyEvents();
      const said = {
        removed: 'calendarRemoved',
        nothingThere: 'calendarNothingToRemove',
        refused: 'calendarNoAccess',
        unavailable: 'calendarRemoveFailed',
      } as const;
      setOutcome({ text: said[removal.outcome] });
    } finally {
      setBusy(undefined);
    }
  };

  return (
    <View style={styles.calendar}>
      <Button
        type="clear"
        loading={busy === 'add'}
        disabled={busy === 'remove'}
        onPress={() => void addToCalendar()}
      >
        {t('addToCalendar')}
      </Button>
      {deviceCalendarAvailable ? (
        <Button
          type="clear"
          loading={busy === 'remove'}
          disabled={busy === 'add'}
          onPress={() => void removeFromCalendar()}
        >
          {t('removeFromCalendar')}
        </Button>
      ) : null}
      {leftOut.length > 0 ? <Typography styles={styles.note}>{leftOutNote}</Typography> : null}
      {outcome ? (
        <Typography styles={styles.note} accessibilityLiveRegion="polite" accessibilityRole="alert">
          {t(outcome.text, {
            name: APP_CALENDAR_TITLE,
            count: 'count' in outcome ? outcome.count : 0,
          })}
        </Typography>
      ) : null}
    </View>
  );
}
