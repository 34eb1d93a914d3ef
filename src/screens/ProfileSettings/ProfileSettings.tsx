/*
 * Lets the person switch the configurable menu options on or off for the home configuration. The
 * rows are a local draft built from the menu and the stored choice: switches edit the draft alone,
 * and the header's back arrow writes it to the store and leaves.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { type PreferenceRow, ProfileSettingsRow } from './ProfileSettingsRow';
import { profileSettingsStyles } from './profileSettingsStyles';
import { BackgroundContainer } from '../../components/BackgroundContainer';
import { Header } from '../../components/Header';
import { ScreenScroll } from '../../components/ScreenScroll';
import { useMenu } from '../../menu';
import type { StackScreenProps } from '../../navigation';
import { selectHomeConfig, setHomeConfig, useAppDispatch, useAppSelector } from '../../store';
import { useThemedStyles } from '../../theme';

/**
 * Also the field by which a changed row is found, so titles must be unique among the configurable
 * options.
 */
const keyOf = (row: PreferenceRow) => row.title;

export function ProfileSettings({ navigation }: StackScreenProps<'ProfileSettings'>) {
  const { styles } = useThemedStyles(profileSettingsStyles);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { profileOptions } = useMenu();
  const homeConfig = useAppSelector(selectHomeConfig);

  // Taken once: the rows stay as they opened even if the language or the stored choice
  // changes meanwhile, and only the back arrow hands them to the store.
  const [rows, setRows] = useState<PreferenceRow[]>(() =>
    profileOptions
      .filter((option) => option.isConfigurable === true)
      .map((option) => ({
        title: option.title,
        value: homeConfig.includes(option.icon),
        key: option.icon,
      })),
  );

  const handleOnValueChange = (row: PreferenceRow, value: boolean) => {
    // The updater form works on the latest rows, so two quick changes do not overwrite each other.
    // An unknown title returns the same array, which leaves the state as it was.
    setRows((current) => {
      const index = current.findIndex((candidate) => candidate.title === row.title);
      if (index === -1) return current;
      return current.map((candidate, at) => (at === index ? { ...candidate, value } : candidate));
    });
  };

  const handleOnPressBack = () => {
    // Sends the complete new choice, not a difference: the keys of the rows switched on, in menu
    // order. With none on it is an empty list.
    dispatch(setHomeConfig(rows.filter((row) => row.value).map((row) => row.key)));
    // The choice is dispatched even when there is no earlier screen to return to.
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <BackgroundContainer>
      {/* At most twelve rows: drawn all at once in a plain scroll view. */}
      <ScreenScroll
        top={
          <Header
            showBackArrow
            handleOnPressBack={handleOnPressBack}
            screenName={t('iconSettings')}
          />
        }
        contentContainerStyle={styles.listContent}
      >
        {rows.map((item) => (
          <ProfileSettingsRow key={keyOf(item)} item={item} onValueChange={handleOnValueChange} />
        ))}
      </ScreenScroll>
    </BackgroundContainer>
  );
}
