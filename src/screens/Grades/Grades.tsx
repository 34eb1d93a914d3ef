import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { buildGradeSections, careerOptions, type GradeSection, yearOptions } from './gradeSections';
import { GradesRow } from './GradesRow';
import { gradesStyles } from './gradesStyles';
import { GradesSummary } from './GradesSummary';
import { FetchedScreen } from '../../components/FetchedScreen';
import { Header } from '../../components/Header';
import { ChevronRightIcon } from '../../components/icons';
import { SectionBandList } from '../../components/SectionBandList';
import { SelectList } from '../../components/SelectList';
import { Typography } from '../../components/Typography';
import { useKeptValue } from '../../components/useKeptValue';
import { displayText } from '../../services/backendValues';
import type { GradeEntry } from '../../services/types';
import {
  getGrades,
  gradeIdentity,
  markGradesSeen,
  selectGradesSection,
  selectProfiles,
  selectUnseenGrades,
  selectUser,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { useThemedStyles } from '../../theme';

type ListKind = 'career' | 'year';

function ChoiceBox({
  value,
  accessibilityLabel,
  onPress,
}: {
  value: string;
  accessibilityLabel: string;
  onPress: () => void;
}) {
  const { styles, theme } = useThemedStyles(gradesStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
    >
      <Typography styles={styles.boxText} numberOfLines={2}>
        {value}
      </Typography>
      <View style={styles.chevron}>
        <ChevronRightIcon width={20} height={20} fill={theme.roles.text} />
      </View>
    </Pressable>
  );
}

const noneNew: ReadonlySet<string> = new Set();

/**
 * The entries new to this visit: those not shown before when the screen opened, and those an
 * answer brings while it is open. Each is marked for as long as the screen stays open; the
 * store learns at once that they have been shown, so the tile's count goes.
 */
function useNewThisVisit(grades: readonly GradeEntry[], answered: boolean): ReadonlySet<string> {
  const dispatch = useAppDispatch();
  const unseen = useAppSelector(selectUnseenGrades);
  const [newThisVisit, setNewThisVisit] = useState(noneNew);
  const missing = answered ? unseen.filter((entry) => !newThisVisit.has(gradeIdentity(entry))) : [];
  // Taken in while drawing, so that the rows come out marked in the very frame they appear.
  if (missing.length > 0) {
    setNewThisVisit(new Set([...newThisVisit, ...missing.map(gradeIdentity)]));
  }
  useEffect(() => {
    // A no-op when every entry has been shown already.
    if (answered) dispatch(markGradesSeen(grades));
  }, [answered, grades, dispatch]);
  return newThisVisit;
}

export function Grades() {
  const { t, i18n } = useTranslation();
  const { styles } = useThemedStyles(gradesStyles);
  const userSelected = useAppSelector(selectUser);
  const users = useAppSelector(selectProfiles);
  const { grades, isLoading, failed, failure, answeredAt } = useAppSelector(selectGradesSection);

  // Careers are compared and shown as text: the backend may send anything in the field.
  const [career, setCareer] = useState(() =>
    userSelected ? displayText(userSelected.propuestaNombre) : undefined,
  );
  // `undefined` stands for every year, so the choice survives a change of language.
  const [year, setYear] = useState<string | undefined>(undefined);
  // The kind outlives the list's closing, so the entries stay in place while it slides away.
  const [listKind, setListKind] = useState<ListKind>();
  const [listVisible, setListVisible] = useState(false);

  const allText = t('all');
  // An answer with nothing to build from (no grades, or no profile for the career) keeps
  // what is shown; with no answer held at all (another person logged in) nothing is shown.
  const [sections] = useKeptValue<GradeSection[]>(
    [grades, answeredAt, users, career, year, i18n.language],
    (kept) =>
      answeredAt === undefined
        ? []
        : (buildGradeSections(grades, users, career, year) ?? kept ?? []),
  );

  const shownEntries = useMemo(() => sections.flatMap((section) => section.data), [sections]);
  const newThisVisit = useNewThisVisit(grades, answeredAt !== undefined);
  const newShown = useMemo(
    () =>
      newThisVisit.size === 0
        ? 0
        : shownEntries.filter((entry) => newThisVisit.has(gradeIdentity(entry))).length,
    [shownEntries, newThisVisit],
  );

  const shownYear = year ?? allText;
  const options =
    listKind === 'career'
      ? careerOptions(users)
      : listKind === 'year'
        ? yearOptions(grades, users, career, allText)
        : [];

  const openChoices = (kind: ListKind) => {
    setListKind(kind);
    setListVisible(true);
  };

  const handleOnSelect = (option: string) => {
    if (listKind === 'career') {
      setCareer(option);
      setYear(undefined);
    } else if (listKind === 'year') {
      setYear(option === allText ? undefined : option);
    }
    setListVisible(false);
  };

  return (
    <FetchedScreen
      header={<Header title={t('grades')} showBackArrow={true} />}
      isLoading={isLoading}
      failed={failed}
      failure={failure}
      answeredAt={answeredAt}
      empty={sections.length === 0}
      emptyText={t('emptyGrades', { ns: 'status' })}
      request={userSelected ? () => getGrades(userSelected.persona) : undefined}
      visitKey={userSelected}
      aboveScrolls={true}
      modal={
        <SelectList
          options={options}
          visible={listVisible}
          onSelect={handleOnSelect}
          onClose={() => setListVisible(false)}
          title={
            listKind === undefined
              ? undefined
              : t(listKind === 'career' ? 'chooseCareer' : 'chooseYear', { ns: 'controls' })
          }
          selected={listKind === 'career' ? career : shownYear}
        />
      }
      above={
        <>
          <View style={styles.filters}>
            <ChoiceBox
              value={career ?? ''}
              accessibilityLabel={t('chosenCareer', { ns: 'a11y', value: career ?? '' })}
              onPress={() => openChoices('career')}
            />
            <ChoiceBox
              value={shownYear}
              accessibilityLabel={t('chosenYear', { ns: 'a11y', value: shownYear })}
              onPress={() => openChoices('year')}
            />
          </View>
          {/* The summary only speaks of grades that are shown; an empty list has none. */}
          {shownEntries.length > 0 ? (
            <GradesSummary entries={shownEntries} newCount={newShown} />
          ) : null}
        </>
      }
    >
      {(pullToRefresh, listHeader, screenTop) => (
        <SectionBandList
          sections={sections}
          renderRow={(grade) => (
            <GradesRow
              grade={grade}
              isNew={newThisVisit.size > 0 && newThisVisit.has(gradeIdentity(grade))}
            />
          )}
          refreshControl={pullToRefresh}
          listHeader={listHeader}
          screenTop={screenTop}
        />
      )}
    </FetchedScreen>
  );
}
