/*
 * Lets the person choose which menu options are kept in homeConfig, one switch per configurable
 * option. The rows are a local copy made from the menu and the stored choice; the switches change
 * that copy, and the back arrow writes it to the store before leaving. Leaving in another way
 * drops the changes.
 */
import { useState } from 'react';
import { FlatList } from 'react-native';

import { type PreferenceRow, ProfileSettingsRow } from './ProfileSettingsRow';
import { profileSettingsStyles } from './profileSettingsStyles';
import { BackgroundContainer } from '../../components/BackgroundContainer';
import { Header } from '../../components/Header';
import { useMenu } from '../../menu';
import type { StackScreenProps } from '../../navigation';
import { selectHomeConfig, setHomeConfig, useAppDispatch, useAppSelector } from '../../store';
import { useThemedStyles } from '../../theme';

/**
 * Titles also identify the row in handleOnValueChange, so they have to be unique among the rows.
 */
const keyOf = (row: PreferenceRow) => row.title;

export function ProfileSettings({ navigation }: StackScreenProps<'ProfileSettings'>) {
  const { styles } = useThemedStyles(profileSettingsStyles);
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
    // Works on the latest rows rather than those of the last render, so two changes in quick
    // succession both count.
    setRows((current) => {
      const index = current.findIndex((candidate) => candidate.title === row.title);
      // Returning the same array tells React that nothing changed.
      if (index === -1) return current;
      // Only the changed row is copied; the others stay the same objects in the same places.
      return current.map((candidate, at) => (at === index ? { ...candidate, value } : candidate));
    });
  };

  const handleOnPressBack = () => {
    // Replaces the whole stored list. Rows news on, paid off, help on give ["news", "help"]; a
    // stored key without a row here is dropped, and all off gives an empty list.
    dispatch(setHomeConfig(rows.filter((row) => row.value).map((row) => row.key)));
    // With no screen to go back to, the choice is stored all the same and the screen stays.
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <BackgroundContainer>
      <Header showBackArrow handleOnPressBack={handleOnPressBack} />
      <FlatList
        contentContainerStyle={styles.listContent}
        data={rows}
        // At most twelve rows: draw them all at once rather than in batches.
        initialNumToRender={rows.length}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <ProfileSettingsRow item={item} onValueChange={handleOnValueChange} />
        )}
      />
    </BackgroundContainer>
  );
}
