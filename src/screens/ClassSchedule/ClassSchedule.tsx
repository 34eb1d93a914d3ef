import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SectionList, View } from 'react-native';

import { BackgroundContainer } from '../../components/BackgroundContainer';
import { Button } from '../../components/Button';
import { Header } from '../../components/Header';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { Typography } from '../../components/Typography';
import type { StackScreenProps } from '../../navigation';
import type { ClassSchedule as Schedule, StudentClass, TeacherClass } from '../../services/types';
import {
  getClassSchedule,
  selectIsLoggedIn,
  selectIsStudent,
  selectUser,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { useThemedStyles } from '../../theme';
import { ClassScheduleRow } from './ClassScheduleRow';
import { classScheduleStyles } from './classScheduleStyles';
import { sameValues } from '../../utils/sameValues';
import { buildDaySections, DaySection } from './scheduleSections';

interface Built {
  inputs: unknown[];
  student: DaySection<StudentClass>[];
  teacher: DaySection<TeacherClass>[];
}

/**
 * Only the list of the current role is rebuilt; an empty list leaves that role's sections as
 * they were, and so does a missing schedule or user.
 */
function rebuild(built: Built, inputs: unknown[], schedule?: Schedule, isStudent?: boolean): Built {
  if (!schedule || isStudent === undefined) return { ...built, inputs };
  if (isStudent) {
    const student = buildDaySections(schedule.cursadasAlumno, 'diaSemana') ?? built.student;
    return { ...built, inputs, student };
  }
  const teacher = buildDaySections(schedule.cursadasDocente, 'dia') ?? built.teacher;
  return { ...built, inputs, teacher };
}

const renderDayBand = ({ section }: { section: { title: string } }) => (
  <DayBand title={section.title} />
);

const keyOfClass = (_entry: unknown, index: number) => String(index);

function DayBand({ title }: { title: string }) {
  const { styles } = useThemedStyles(classScheduleStyles);
  return (
    <View style={styles.band}>
      <Typography styles={styles.bandText} accessibilityRole="header">
        {title}
      </Typography>
    </View>
  );
}

export function ClassSchedule({ navigation }: StackScreenProps<'ClassSchedule'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { styles } = useThemedStyles(classScheduleStyles);
  const userSelected = useAppSelector(selectUser);
  const schedule = useAppSelector((state) => state.classSchedule.classSchedule);
  const isLoading = useAppSelector((state) => state.classSchedule.isLoading);

  // Undefined while nobody is logged in: then neither role's sections are rebuilt.
  const isStudent = useAppSelector((state) =>
    selectIsLoggedIn(state) ? selectIsStudent(state) : undefined,
  );
  const inputs = [schedule, userSelected];
  const [built, setBuilt] = useState<Built>(() =>
    rebuild({ inputs, student: [], teacher: [] }, inputs, schedule, isStudent),
  );
  let current = built;
  if (!sameValues(built.inputs, inputs)) {
    current = rebuild(built, inputs, schedule, isStudent);
    setBuilt(current);
  }

  useEffect(() => {
    if (userSelected) void dispatch(getClassSchedule(userSelected.persona));
  }, [dispatch, userSelected]);

  if (isLoading) return <LoadingIndicator />;

  const list = isStudent ? (
    <SectionList
      style={styles.list}
      contentContainerStyle={styles.listContent}
      // Its rows hold nothing to press, so the list itself takes keyboard focus to scroll.
      focusable={true}
      sections={current.student}
      keyExtractor={keyOfClass}
      stickySectionHeadersEnabled={true}
      renderSectionHeader={renderDayBand}
      renderItem={({ item }) => <ClassScheduleRow kind="Alumno" entry={item} />}
    />
  ) : (
    <SectionList
      style={styles.list}
      contentContainerStyle={styles.listContent}
      focusable={true}
      sections={current.teacher}
      keyExtractor={keyOfClass}
      stickySectionHeadersEnabled={true}
      renderSectionHeader={renderDayBand}
      renderItem={({ item }) => <ClassScheduleRow kind="Docente" entry={item} />}
    />
  );

  return (
    <BackgroundContainer>
      <Header title={t('class_schedule')} showBackArrow={true} />
      <View style={styles.actions}>
        <Button onPress={() => navigation.navigate('MyInfo', { disableLogOut: true })}>
          {t('change_profile')}
        </Button>
      </View>
      {list}
    </BackgroundContainer>
  );
}
