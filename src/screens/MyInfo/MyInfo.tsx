/*
 * Shows the selected profile in rows, lets the user pick another kind, unit or career, and saves
 * the result or logs out. A press on a choosable row fills one shared list from the profiles of
 * the log-in; the pick rewrites a local copy, from which the rows are drawn. The store learns of
 * the picks when the save button dispatches the profile matched to that copy, so leaving by the
 * back arrow dispatches nothing.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { MyInfoRow } from './MyInfoRow';
import { myInfoStyles } from './myInfoStyles';
import { applyChoice, type ChoiceKind, choiceItems } from './profileChoices';
import { BackgroundContainer } from '../../components/BackgroundContainer';
import { Button } from '../../components/Button';
import { ConfirmDialog } from '../../components/ConfirmDialog';
import { Header } from '../../components/Header';
import { ScreenScroll } from '../../components/ScreenScroll';
import { SelectList } from '../../components/SelectList';
import { useKeptValue } from '../../components/useKeptValue';
import type { StackScreenProps } from '../../navigation';
import { displayText } from '../../services/backendValues';
import type { User } from '../../services/types';
import {
  chosenProfile,
  logOutKeepingSettings,
  saveUser,
  selectProfiles,
  selectUser,
  useAppDispatch,
  useAppSelector,
  usePersistor,
} from '../../store';
import { useThemedStyles } from '../../theme';

/**
 * The items are worked out once, when the list opens, and held with their kind, so a pick is
 * applied to the same field the list was built for.
 */
interface OpenList {
  kind: ChoiceKind;
  items: string[];
}

/** What each list chooses, and the field of the copy that holds its current choice. */
const choiceOf = {
  type: { title: 'chooseKind', field: 'tipo' },
  academic_manager: { title: 'chooseUnit', field: 'responsableAcademicaNombre' },
  academic_name: { title: 'chooseCareer', field: 'propuestaNombre' },
} as const satisfies Record<ChoiceKind, { title: string; field: keyof User }>;

/**
 * The copy is shallow, which is enough because choices replace top-level fields and leave the
 * store's object untouched. It is undefined while no profile is selected, and the handlers below
 * check for that.
 */
function copyOf(user: User | undefined): User | undefined {
  return user ? { ...user } : undefined;
}

export function MyInfo({ navigation, route }: StackScreenProps<'MyInfo'>) {
  const { t } = useTranslation();
  const { styles } = useThemedStyles(myInfoStyles);
  const dispatch = useAppDispatch();
  const persistor = usePersistor();
  const userSelected = useAppSelector(selectUser);
  const users = useAppSelector(selectProfiles);

  // Choices edit a private copy; a change of the stored profile (a save elsewhere, a log
  // out) replaces the copy while the screen is open.
  const [copy, setCopy] = useKeptValue([userSelected], () => copyOf(userSelected));

  // Visibility is held apart from the list, so closing it keeps its title and items until another
  // row is pressed.
  const [openList, setOpenList] = useState<OpenList>();
  const [listVisible, setListVisible] = useState(false);
  const [askingLogOut, setAskingLogOut] = useState(false);

  // The items follow the copy and not the stored profile: after an unsaved pick of kind B, the
  // unit list already offers the units of the B profiles.
  const openChoices = (kind: ChoiceKind) => {
    setOpenList({ kind, items: copy ? choiceItems(kind, users, copy) : [] });
    setListVisible(true);
  };

  // With profiles A/X/P and B/Y/Q and a copy of A/X/P, picking kind B gives B/Y/Q, since
  // applyChoice takes the unit and career from the first B profile.
  const handleOnSelect = (chosen: string) => {
    if (openList && copy) setCopy(applyChoice(openList.kind, chosen, users, copy));
    setListVisible(false);
  };

  // With no screen beneath this one, it stays open.
  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Fields the user cannot choose still come from the profile the copy began as, so chosenProfile
  // gets the full list to find the matching one. Without a copy nothing is saved, but the screen
  // still closes.
  const handleOnSave = () => {
    if (copy) dispatch(saveUser(chosenProfile(users, copy)));
    leave();
  };

  // The dialog is dismissed explicitly because leave may keep this screen mounted, and the
  // question would then stay up after the log out.
  const handleOnLogOut = () => {
    setAskingLogOut(false);
    logOutKeepingSettings(dispatch, persistor);
    leave();
  };

  const hint = t('change_profile');
  const choice = openList ? choiceOf[openList.kind] : undefined;

  return (
    <BackgroundContainer>
      <SelectList
        options={openList?.items ?? []}
        visible={listVisible}
        onClose={() => setListVisible(false)}
        onSelect={handleOnSelect}
        title={choice ? t(choice.title, { ns: 'controls' }) : undefined}
        selected={choice && copy ? displayText(copy[choice.field]) : undefined}
      />
      <ConfirmDialog
        visible={askingLogOut}
        question={t('logOutQuestion', { ns: 'controls' })}
        confirmTitle={t('logOutConfirm', { ns: 'controls' })}
        onConfirm={handleOnLogOut}
        onCancel={() => setAskingLogOut(false)}
      />
      <ScreenScroll
        top={<Header title={t('myData')} hideUserInfo showBackArrow />}
        contentContainerStyle={styles.body}
      >
        <MyInfoRow label={t('user')} value={displayText(copy?.usuario)} />
        <MyInfoRow label={t('name')} value={displayText(copy?.nombres)} />
        <MyInfoRow label={t('lastName')} value={displayText(copy?.apellido)} />
        <MyInfoRow
          label={t('chooseKind', { ns: 'controls' })}
          value={displayText(copy?.tipo)}
          onPress={() => openChoices('type')}
          accessibilityHint={hint}
        />
        <MyInfoRow
          label={t('chooseUnit', { ns: 'controls' })}
          value={displayText(copy?.responsableAcademicaNombre)}
          onPress={() => openChoices('academic_manager')}
          accessibilityHint={hint}
        />
        <MyInfoRow
          label={t('chooseCareer', { ns: 'controls' })}
          value={displayText(copy?.propuestaNombre)}
          onPress={() => openChoices('academic_name')}
          accessibilityHint={hint}
        />
        <Button title={t('save')} onPress={handleOnSave} style={styles.button} />
        {route.params?.disableLogOut === true ? null : (
          <Button title={t('logOut')} onPress={() => setAskingLogOut(true)} style={styles.button} />
        )}
      </ScreenScroll>
    </BackgroundContainer>
  );
}
