import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { clockText, nextClass } from './nextClass';
import { todayCardStyles } from './todayCardStyles';
import { Typography } from '../../components/Typography';
import { kindedClasses } from '../../domain/classEntries';
import { useClock } from '../../platform/campusClock';
import { campusMoment } from '../../platform/campusTime';
import {
  getClassSchedule,
  selectClassSchedule,
  selectIsStudent,
  selectUser,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { useThemedStyles } from '../../theme';

const headings = { now: 'classNow', today: 'classToday', tomorrow: 'classTomorrow' } as const;

export interface TodayCardProps {
  onOpen: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The class in progress or next, at a glance above the grid. It reads the schedule the store
 * holds; the one request it makes is the schedule's own, once per person logged in (after a
 * log-in, a restore or a change of profile), and the minute clock keeps it current.
 */
export function TodayCard({ onOpen, style }: TodayCardProps) {
  const { t } = useTranslation('extras');
  const { styles } = useThemedStyles(todayCardStyles);
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const loggedIn = user !== undefined;
  const persona = user?.persona;
  const schedule = useAppSelector(selectClassSchedule);
  const isStudent = useAppSelector(selectIsStudent);
  const now = useClock('minute');

  useEffect(() => {
    if (loggedIn) void dispatch(getClassSchedule(persona));
  }, [dispatch, loggedIn, persona]);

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
  if (!found) return null;

  const { texts, slot } = found;
  const heading = t(headings[found.when]);
  const hours = `${clockText(slot.start)}–${clockText(slot.end)}`;
  const room = texts.room !== '-' ? texts.room : '';
  const subject = texts.subject.trim();
  // The spoken name holds the visible texts in their order, so voice control finds the card
  // by what it shows.
  const sentence = [`${heading}: ${subject}`, hours, room, texts.group].filter(Boolean).join(', ');

  return (
    <Pressable
      testID="today-class"
      accessibilityRole="button"
      accessibilityLabel={`${sentence}.`}
      accessibilityHint={t('classCardHint')}
      onPress={onOpen}
      style={({ pressed }) => [styles.card, pressed && styles.pressed, style]}
    >
      <Typography styles={styles.when}>{heading}</Typography>
      <Typography styles={styles.subject} numberOfLines={2}>
        {subject}
      </Typography>
      <View style={styles.detailsRow}>
        <Typography styles={styles.details}>{hours}</Typography>
        {room ? <Typography styles={[styles.details, styles.room]}>{room}</Typography> : null}
      </View>
      {texts.group ? <Typography styles={styles.details}>{texts.group}</Typography> : null}
    </Pressable>
  );
}
