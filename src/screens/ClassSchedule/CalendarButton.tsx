import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { buildCalendarFile } from './calendarFile';
import { countLeftOut } from './calendarSlots';
import { classScheduleStyles } from './classScheduleStyles';
import type { KindedClass } from './scheduleSections';
import { Button } from '../../components/Button';
import { Typography } from '../../components/Typography';
import { shareFile } from '../../platform/fileShare';
import { useThemedStyles } from '../../theme';

const FILE_NAME = 'horario.ics';

type Outcome = 'nothingToAdd' | 'shareFailed';

/** Hands the week's classes to the phone's calendar as an iCalendar file. */
export function CalendarButton({ classes }: { classes: readonly KindedClass[] }) {
  const { t } = useTranslation('extras');
  const { styles } = useThemedStyles(classScheduleStyles);
  const [busy, setBusy] = useState(false);
  const [outcome, setOutcome] = useState<Outcome>();
  const leftOut = countLeftOut(classes);

  const addToCalendar = async () => {
    const file = buildCalendarFile(
      classes,
      { calendarName: t('calendarName'), commission: t('commission'), shift: t('shift') },
      { now: new Date() },
    );
    if (file.added === 0) {
      setOutcome('nothingToAdd');
      return;
    }
    setOutcome(undefined);
    // The system refuses a second share while its sheet is open.
    setBusy(true);
    const shared = await shareFile({
      name: FILE_NAME,
      mimeType: 'text/calendar',
      uti: 'public.calendar-event',
      contents: file.contents,
      dialogTitle: t('addToCalendar'),
    });
    setBusy(false);
    if (!shared) setOutcome('shareFailed');
  };

  return (
    <View style={styles.calendar}>
      <Button type="clear" loading={busy} onPress={() => void addToCalendar()}>
        {t('addToCalendar')}
      </Button>
      {leftOut > 0 ? (
        <Typography styles={styles.note}>{t('leftOut', { count: leftOut })}</Typography>
      ) : null}
      {outcome ? (
        <Typography styles={styles.note} accessibilityLiveRegion="polite" accessibilityRole="alert">
          {t(outcome)}
        </Typography>
      ) : null}
    </View>
  );
}
