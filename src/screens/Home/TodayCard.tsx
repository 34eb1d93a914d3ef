import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { clockText, nextClass, weekdayName } from './nextClass';
import { todayCardStyles } from './todayCardStyles';
import { Typography } from '../../components/Typography';
import { kindedClasses } from '../../domain/classEntries';
import { useClock } from '../../platform/campusClock';
import { campusMoment } from '../../platform/campusTime';
import { selectClassSchedule, selectIsStudent, useAppSelector } from '../../store';
import { useThemedStyles } from '../../theme';

const headings = {
  now: 'classNow',
  today: 'classToday',
  tomorrow: 'classTomorrow',
  later: 'classOn',
  // A week ahead is that weekday's too: today's are all over.
  nextWeek: 'classOn',
} as const;

export interface TodayCardProps {
  onOpen: () => void;
}

/** No class in the whole week; a line that keeps the card's four lines. */
const BLANK = '\u00a0';

/**
 * The class in progress or next, at a glance above the grid, from the schedule the store
 * holds; the minute clock keeps it current. It fills the room Home keeps for it, one line a
 * text, so what it says never changes its size. Home decides whether it is shown and asks
 * for the schedule.
 */
export function TodayCard({ onOpen }: TodayCardProps) {
  const { t, i18n } = useTranslation('extras');
  const { styles } = useThemedStyles(todayCardStyles);
  const schedule = useAppSelector(selectClassSchedule);
  const isStudent = useAppSelector(selectIsStudent);
  const now = useClock('minute');

  const classes = useMemo(
    () =>
      schedule
        ? isStudent
          ? kindedClasses(schedule.cursadasAlumno, 'Alumno')
          : kindedClasses(schedule.cursadasDocente, 'Docente')
        : [],
    [schedule, isStudent],
  );
  const found = nextClass(classes, campusMoment(now));

  let heading: string = t('noClassAhead');
  let subject: string = t('classCardHint');
  let hours = '';
  let room = '';
  let group = '';
  if (found) {
    const { texts, slot } = found;
    // Without the engine's calendar data, the day as the backend wrote it.
    const day = weekdayName(slot.day, i18n.language) ?? texts.day;
    heading = t(headings[found.when], { day });
    subject = texts.subject.trim();
    hours = `${clockText(slot.start)}–${clockText(slot.end)}`;
    room = texts.room !== '-' ? texts.room : '';
    group = texts.group;
  }
  // The spoken name holds the visible texts in their order, so voice control finds the card
  // by what it shows.
  const sentence = found
    ? [`${heading}: ${subject}`, hours, room, group].filter(Boolean).join(', ')
    : heading;

  return (
    <Pressable
      testID="today-class"
      accessibilityRole="button"
      accessibilityLabel={`${sentence}.`}
      accessibilityHint={t('classCardHint')}
      onPress={onOpen}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Typography styles={styles.when} numberOfLines={1}>
        {heading}
      </Typography>
      <Typography styles={styles.subject} numberOfLines={1}>
        {subject || BLANK}
      </Typography>
      <View style={styles.detailsRow}>
        <Typography styles={styles.details} numberOfLines={1}>
          {hours || BLANK}
        </Typography>
        {room ? (
          <Typography styles={[styles.details, styles.room]} numberOfLines={1}>
            {room}
          </Typography>
        ) : null}
      </View>
      <Typography styles={styles.details} numberOfLines={1}>
        {group || BLANK}
      </Typography>
    </Pressable>
  );
}
