/*
 * Shows the weekly classes of the selected profile, grouped by day, with a button to the profile
 * data and one for the calendar. The schedule and the user come from the store; `rebuild` turns
 * them into sections for the current role, and both the list and the calendar button read those
 * sections, not the raw answer. That way the two agree even when an empty answer leaves earlier
 * sections standing. `FetchedScreen` is given the request and the list as a function, and fills in
 * the scrolling parts itself.
 */
import { type ReactElement, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { type RefreshControlProps, View } from 'react-native';

import { CalendarButton } from './CalendarButton';
import { ClassScheduleRow } from './ClassScheduleRow';
import { classScheduleStyles } from './classScheduleStyles';
import { buildDaySections, type DaySection } from './scheduleSections';
import { useTodayTag } from './today';
import { Button } from '../../components/Button';
import { FetchedScreen } from '../../components/FetchedScreen';
import { Header } from '../../components/Header';
import { SectionBandList } from '../../components/SectionBandList';
import { useKeptValue } from '../../components/useKeptValue';
import { kindedClasses } from '../../domain/classEntries';
import type { StackScreenProps } from '../../navigation';
import type { ClassSchedule as Schedule, StudentClass, TeacherClass } from '../../services/types';
import {
  getClassSchedule,
  selectClassScheduleSection,
  selectUser,
  selectUserKind,
  UserType,
  useAppSelector,
} from '../../store';
import { useThemedStyles } from '../../theme';

interface Built {
  student: DaySection<StudentClass>[];
  teacher: DaySection<TeacherClass>[];
}

/**
 * Only the list of the current role is rebuilt; an empty list leaves that role's sections as
 * they were. With no schedule held for the person (or nobody logged in) nothing is shown:
 * what was built may be another person's.
 */
function rebuild(built: Built, schedule?: Schedule, isStudent?: boolean): Built {
  // `isStudent` is compared with `undefined` because `false` is a real answer here: it means the
  // teacher's list.
  if (!schedule || isStudent === undefined) return nothingBuilt;
  if (isStudent) {
    // The two roles name the day differently, `diaSemana` here and `dia` below. The `??` falls
    // back to the earlier sections only when the builder gives null or undefined.
    const student = buildDaySections(schedule.cursadasAlumno, 'diaSemana') ?? built.student;
    return { ...built, student };
  }
  const teacher = buildDaySections(schedule.cursadasDocente, 'dia') ?? built.teacher;
  return { ...built, teacher };
}

/**
 * Shared by the first build and the logged-out state. `rebuild` spreads into a new object and
 * never changes this one.
 */
const nothingBuilt: Built = { student: [], teacher: [] };

export function ClassSchedule({ navigation }: StackScreenProps<'ClassSchedule'>) {
  const { t } = useTranslation();
  const { styles } = useThemedStyles(classScheduleStyles);
  const userSelected = useAppSelector(selectUser);
  const {
    classSchedule: schedule,
    isLoading,
    failed,
    failure,
    answeredAt,
  } = useAppSelector(selectClassScheduleSection);

  // Undefined while nobody is logged in: then neither role's sections are rebuilt.
  const kind = useAppSelector(selectUserKind);
  // Three states: true for a student, false for a teacher, undefined with nobody logged in.
  // Folding the last into false would build the teacher's sections from whatever schedule is held.
  const isStudent = kind === undefined ? undefined : kind === UserType.alumno;
  const [built] = useKeptValue<Built>([schedule, userSelected], (kept) =>
    rebuild(kept ?? nothingBuilt, schedule, isStudent),
  );

  const todayTag = useTodayTag();
  // Flattened from the sections, so the classes keep the order of the list. With nobody logged in
  // the teacher branch runs on empty sections and gives an empty array. The memo keeps the array's
  // identity until the role or the sections change.
  const shownClasses = useMemo(
    () =>
      isStudent
        ? kindedClasses(
            built.student.flatMap((section) => section.data),
            'Alumno',
          )
        : kindedClasses(
            built.teacher.flatMap((section) => section.data),
            'Docente',
          ),
    [isStudent, built],
  );

  // A function, so that the refresh control, header and top part can be handed in and placed
  // inside the list. The branches stay apart because each row's `kind` must match the type of its
  // entries.
  const list = (
    pullToRefresh?: ReactElement<RefreshControlProps>,
    listHeader?: ReactElement,
    screenTop?: ReactElement,
  ) =>
    isStudent ? (
      <SectionBandList
        sections={built.student}
        bandTag={todayTag}
        renderRow={(entry) => <ClassScheduleRow kind="Alumno" entry={entry} />}
        refreshControl={pullToRefresh}
        listHeader={listHeader}
        screenTop={screenTop}
      />
    ) : (
      <SectionBandList
        sections={built.teacher}
        bandTag={todayTag}
        renderRow={(entry) => <ClassScheduleRow kind="Docente" entry={entry} />}
        refreshControl={pullToRefresh}
        listHeader={listHeader}
        screenTop={screenTop}
      />
    );

  // `empty` looks at the built sections, so an empty answer that leaves older ones standing does
  // not count as empty. `visitKey` is the whole user rather than `persona`: two profiles of one
  // person share that number, and a switch between them must still fetch.
  return (
    <FetchedScreen
      header={<Header title={t('class_schedule')} showBackArrow={true} />}
      isLoading={isLoading}
      failed={failed}
      failure={failure}
      answeredAt={answeredAt}
      empty={(isStudent ? built.student : built.teacher).length === 0}
      emptyText={t('emptySchedule', { ns: 'status' })}
      request={userSelected ? () => getClassSchedule(userSelected.persona) : undefined}
      visitKey={userSelected}
      aboveScrolls={true}
      above={
        <View style={styles.actions}>
          <Button onPress={() => navigation.navigate('MyInfo', { disableLogOut: true })}>
            {t('change_profile')}
          </Button>
          <CalendarButton classes={shownClasses} />
        </View>
      }
    >
      {list}
    </FetchedScreen>
  );
}
