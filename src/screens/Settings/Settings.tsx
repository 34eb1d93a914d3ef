import { useMemo } from 'react';
import { FlatList } from 'react-native';

import { BackgroundContainer } from '../../components/BackgroundContainer';
import { Header } from '../../components/Header';
import { Typography } from '../../components/Typography';
import { MenuOption, useMenu } from '../../menu';
import { RouteNames, TabScreenProps } from '../../navigation';
import { getAppVersion } from '../../platform/appVersion';
import { useAppSelector } from '../../store';
import { useThemedStyles } from '../../theme';
import { SettingsRow } from './SettingsRow';
import { settingsStyles } from './settingsStyles';

const keyOf = (option: MenuOption) => option.title;

export function Settings({ navigation }: TabScreenProps<'Settings'>) {
  const { styles } = useThemedStyles(settingsStyles);
  const { settingsOptions } = useMenu();
  const loggedIn = useAppSelector((state) => state.users.userSelected !== undefined);
  const rows = useMemo(
    () => settingsOptions.filter((option) => loggedIn || option.requiredSession !== true),
    [settingsOptions, loggedIn],
  );
  const { version, build } = useMemo(() => getAppVersion(), []);

  const handleOnPress = (option: MenuOption) => {
    switch (option.icon) {
      case 'language':
        navigation.navigate(RouteNames.LANGUAGE);
        break;
      case 'iconSettings':
        navigation.navigate(RouteNames.PROFILE_SETTINGS);
        break;
    }
  };

  return (
    <BackgroundContainer>
      <Header />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={rows}
        keyExtractor={keyOf}
        renderItem={({ item }) => <SettingsRow item={item} onPress={handleOnPress} />}
      />
      <Typography styles={styles.version}>
        Version:
        <Typography styles={styles.versionNumber}>{` ${version} (${build})`}</Typography>
      </Typography>
    </BackgroundContainer>
  );
}
