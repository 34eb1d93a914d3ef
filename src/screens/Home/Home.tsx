import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, ScrollView, Switch, useWindowDimensions, View } from 'react-native';

import { homeStyles } from './homeStyles';
import { gridMetrics, gridRows, visibleTiles } from './homeTiles';
import { BackgroundContainer } from '../../components/BackgroundContainer';
import { Header } from '../../components/Header';
import { MenuCard } from '../../components/MenuCard';
import { Typography } from '../../components/Typography';
import { cardOf, type MenuOption, runTile, useMenu } from '../../menu';
import { RouteNames, type TabScreenProps } from '../../navigation';
import { openUrl } from '../../platform/urlOpener';
import {
  clearUrls,
  newNotification,
  selectHomeConfig,
  selectUser,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { useThemedStyles } from '../../theme';

/** The web switch paints its "on" thumb with a colour of its own unless told otherwise. */
const webSwitchColors = (thumb: string): object =>
  Platform.OS === 'web' ? { activeThumbColor: thumb } : {};

export function Home({ navigation }: TabScreenProps<'Home'>) {
  const { styles, theme } = useThemedStyles(homeStyles);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { profileOptions } = useMenu();
  const user = useAppSelector(selectUser);
  const urlGuarani = useAppSelector((state) => state.users.urlGuarani);
  const urlCampus = useAppSelector((state) => state.users.urlCampus);
  const urlAranceles = useAppSelector((state) => state.users.urlAranceles);
  const newNotif = useAppSelector((state) => state.users.newNotif);
  const homeConfig = useAppSelector(selectHomeConfig);
  const [onlyPreferences, setOnlyPreferences] = useState(true);
  const { width: screenWidth } = useWindowDimensions();
  const { width: gridWidth, tileSize } = gridMetrics(screenWidth);

  const rows = useMemo(
    () => gridRows(visibleTiles(profileOptions, user !== undefined, onlyPreferences, homeConfig)),
    [profileOptions, user, onlyPreferences, homeConfig],
  );

  // A waiting address is opened as soon as the backend delivers it.
  useEffect(() => {
    const waiting = [urlGuarani, urlCampus, urlAranceles].filter(
      (url): url is string => typeof url === 'string' && url !== '',
    );
    if (waiting.length === 0) return;
    for (const url of waiting) openUrl(url);
    dispatch(clearUrls());
  }, [urlGuarani, urlCampus, urlAranceles, dispatch]);

  // Home lives as long as the tab bar, so the jump works whichever screen is on top.
  useEffect(() => {
    if (!newNotif) return;
    navigation.navigate(RouteNames.NOTIFICATIONS);
    dispatch(newNotification(false));
  }, [newNotif, navigation, dispatch]);

  const onPressTile = useCallback(
    (key: string) => runTile(key, { navigation, dispatch, user }),
    [navigation, dispatch, user],
  );

  const renderTile = (option: MenuOption) => (
    <MenuCard key={option.title} {...cardOf(option)} onPress={onPressTile} size={tileSize} />
  );

  const preferenceLabel = t('showMyPreferences');

  return (
    <BackgroundContainer>
      <Header />
      {user ? (
        <View style={styles.preferenceRow}>
          <Typography styles={styles.preferenceText}>{preferenceLabel}</Typography>
          <Switch
            value={onlyPreferences}
            onValueChange={setOnlyPreferences}
            // The web switch already draws a checkbox with the switch role inside its frame;
            // giving the frame the role too would announce two switches.
            accessibilityRole={Platform.OS === 'web' ? undefined : 'switch'}
            accessibilityLabel={preferenceLabel}
            accessibilityState={{ checked: onlyPreferences }}
            trackColor={{ true: theme.roles.switchOn, false: theme.roles.muted }}
            thumbColor={theme.roles.surface}
            {...webSwitchColors(theme.roles.surface)}
          />
        </View>
      ) : null}
      {/* A dozen tiles or so: a plain scroll view draws them at once, with none of a
          virtualized list's measuring and second pass after the first frame. */}
      <ScrollView
        style={styles.grid}
        contentContainerStyle={[styles.gridContent, { width: gridWidth }]}
      >
        {rows.map((row) => (
          <View key={row[0].title} style={styles.row}>
            {row.map(renderTile)}
          </View>
        ))}
      </ScrollView>
    </BackgroundContainer>
  );
}
