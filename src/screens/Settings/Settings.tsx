/*
 * Draws the settings tab: the menu's settings options as rows, the class reminders card and the
 * app's version. The outer component only decides whether to draw; the inner one reads the menu,
 * the session and the user, filters the options and hands a pressed one to the menu's `runTile`.
 * Logging in or out changes the store, which renders the list again with the rows that fit.
 */
import { useIsFocused } from '@react-navigation/native';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { ClassRemindersRow } from './ClassRemindersRow';
import { SettingsRow } from './SettingsRow';
import { settingsStyles } from './settingsStyles';
import { useDrawnAfterFirstFrame } from '../../components/afterFirstFrame';
import { BackgroundContainer } from '../../components/BackgroundContainer';
import { Header } from '../../components/Header';
import { ScreenScroll } from '../../components/ScreenScroll';
import { Typography } from '../../components/Typography';
import { type MenuOption, runTile, useMenu } from '../../menu';
import type { TabScreenProps } from '../../navigation';
import { getAppVersion } from '../../platform/appVersion';
import { classRemindersAvailable } from '../../platform/classReminders';
import { selectIsLoggedIn, selectUser, useAppDispatch, useAppSelector } from '../../store';
import { useThemedStyles } from '../../theme';

/** Built with the tab bar at start; what it draws waits for the first frame unless on show. */
export function Settings({ navigation }: TabScreenProps<'Settings'>) {
  // Takes the focus state, so that a tab already on show need not wait.
  const drawn = useDrawnAfterFirstFrame(useIsFocused());
  return drawn ? <SettingsList navigation={navigation} /> : null;
}

/**
 * Kept apart from `Settings` so that its hooks and store subscriptions start only once the screen
 * is drawn.
 */
function SettingsList({ navigation }: Pick<TabScreenProps<'Settings'>, 'navigation'>) {
  const { styles } = useThemedStyles(settingsStyles);
  const { t } = useTranslation();
  const { settingsOptions } = useMenu();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const loggedIn = useAppSelector(selectIsLoggedIn);
  // Only an exact `true` hides an option from a visitor; one with `requiredSession` false or left
  // out is shown to everybody.
  const rows = useMemo(
    () => settingsOptions.filter((option) => loggedIn || option.requiredSession !== true),
    [settingsOptions, loggedIn],
  );
  // Read once per mount, as the empty dependency list says.
  const { version, build } = useMemo(() => getAppVersion(), []);

  // The option's `icon`, not its title, tells `runTile` what to run, so a translated title has no
  // effect on where a row leads.
  const handleOnPress = (option: MenuOption) =>
    runTile(option.icon, { navigation, dispatch, user });

  return (
    <BackgroundContainer>
      {/* A handful of rows: a plain scroll view, so the tab bar's first download holds no
          virtualized list. */}
      <ScreenScroll top={<Header screenName={t('settings')} />}>
        <View style={styles.listContent}>
          {rows.map((item) => (
            <SettingsRow key={item.title} item={item} onPress={handleOnPress} />
          ))}
          {/* Reminders of the person's own classes: phones only, and only with a session. */}
          {loggedIn && classRemindersAvailable ? <ClassRemindersRow /> : null}
        </View>
        <Typography styles={styles.version}>
          Version:
          <Typography styles={styles.versionNumber}>{` ${version} (${build})`}</Typography>
        </Typography>
      </ScreenScroll>
    </BackgroundContainer>
  );
}
