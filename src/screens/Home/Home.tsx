import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions, View } from 'react-native';

import { HomeExtras } from './HomeExtrasLoader';
import { homeStyles } from './homeStyles';
import { CARD, gridMetrics, gridRows, todayCardHeight, visibleTiles } from './homeTiles';
import { BackgroundContainer } from '../../components/BackgroundContainer';
import { Header } from '../../components/Header';
import { MenuCard } from '../../components/MenuCard';
import { ScreenScroll } from '../../components/ScreenScroll';
import { Switch } from '../../components/Switch';
import { Typography } from '../../components/Typography';
import { useKeptValue } from '../../components/useKeptValue';
import { cardOf, type MenuOption, runTile, useMenu } from '../../menu';
import { RouteNames, type TabScreenProps } from '../../navigation';
import { useFontScale } from '../../platform/fontScale';
import { openUrl } from '../../platform/urlOpener';
import {
  classReminderOpened,
  clearUrls,
  newNotification,
  selectClassSchedule,
  selectHomeConfig,
  selectIsStudent,
  selectNewNotif,
  selectReminderOpened,
  selectUrlAranceles,
  selectUrlCampus,
  selectUrlGuarani,
  selectUser,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { useThemedStyles } from '../../theme';

export function Home({ navigation }: TabScreenProps<'Home'>) {
  const { styles, theme } = useThemedStyles(homeStyles);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { profileOptions } = useMenu();
  const user = useAppSelector(selectUser);
  const urlGuarani = useAppSelector(selectUrlGuarani);
  const urlCampus = useAppSelector(selectUrlCampus);
  const urlAranceles = useAppSelector(selectUrlAranceles);
  const newNotif = useAppSelector(selectNewNotif);
  const reminderOpened = useAppSelector(selectReminderOpened);
  const homeConfig = useAppSelector(selectHomeConfig);
  const [onlyPreferences, setOnlyPreferences] = useState(true);
  const { width: screenWidth } = useWindowDimensions();
  const fontScale = useFontScale();
  const { width: gridWidth, columns, tileSize } = gridMetrics(screenWidth, fontScale);

  const rows = useMemo(
    () =>
      gridRows(
        visibleTiles(profileOptions, user !== undefined, onlyPreferences, homeConfig),
        columns,
      ),
    [profileOptions, user, onlyPreferences, homeConfig, columns],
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

  // A tapped class reminder leads to the week's classes the same way.
  useEffect(() => {
    if (!reminderOpened) return;
    navigation.navigate(RouteNames.CLASS_SCHEDULE);
    dispatch(classReminderOpened(false));
  }, [reminderOpened, navigation, dispatch]);

  // Whoever has the class schedule among their tiles gets the glance at the next class.
  const hasSchedule =
    user !== undefined && profileOptions.some((option) => option.icon === 'schedule');
  const openSchedule = useCallback(
    () => navigation.navigate(RouteNames.CLASS_SCHEDULE),
    [navigation],
  );
  const isStudent = useAppSelector(selectIsStudent);
  const schedule = useAppSelector(selectClassSchedule);
  const heldClasses = isStudent ? schedule?.cursadasAlumno : schedule?.cursadasDocente;
  const hasClasses = hasSchedule && (heldClasses?.length ?? 0) > 0;
  // Where the card stands is settled when Home is first drawn for the person, from the
  // schedule held then: above the grid when it lists classes of the person's role, so that it
  // is there from the first frame; otherwise a card that comes later stands below the grid,
  // where it moves no tile. It keeps its place, and its height, for as long as the person
  // stays (saying so when no class of the week has a day and times).
  const person = hasSchedule ? `${user.usuario}|${user.persona}|${isStudent}` : '';
  const [cardOnTop] = useKeptValue([person], () => hasClasses);
  const cardPlace = !hasSchedule ? undefined : cardOnTop ? 'top' : hasClasses ? 'below' : undefined;
  // The card lines up with the outer edges of the tiles below it.
  const cardInset = (gridWidth - columns * tileSize) / (columns + 1);
  const cardSlot = (
    <View
      style={{
        height: todayCardHeight(fontScale),
        marginBottom: CARD.margin,
        marginHorizontal: cardInset,
      }}
    >
      <HomeExtras part="card" onOpen={openSchedule} />
    </View>
  );

  const onPressTile = useCallback(
    (key: string) => runTile(key, { navigation, dispatch, user }),
    [navigation, dispatch, user],
  );

  const renderTile = (option: MenuOption) => (
    <MenuCard
      key={option.title}
      {...cardOf(option)}
      onPress={onPressTile}
      size={tileSize}
      wide={columns === 1}
    />
  );

  const preferenceLabel = t('showMyPreferences');

  return (
    <BackgroundContainer>
      {/* A dozen tiles or so: a plain scroll view draws them at once, with none of a
          virtualized list's measuring and second pass after the first frame. */}
      <ScreenScroll
        top={
          <>
            <Header screenName="Home" />
            {user ? (
              <View style={styles.preferenceRow}>
                <Typography styles={styles.preferenceText}>{preferenceLabel}</Typography>
                <Switch
                  value={onlyPreferences}
                  onValueChange={setOnlyPreferences}
                  accessibilityLabel={preferenceLabel}
                  trackColor={{ true: theme.roles.switchOn, false: theme.roles.muted }}
                />
              </View>
            ) : null}
          </>
        }
        contentContainerStyle={styles.gridContent}
      >
        {cardPlace === 'top' ? cardSlot : null}
        {rows.map((row) => (
          <View key={row.map((option) => option.title).join()} style={styles.row}>
            {row.map(renderTile)}
          </View>
        ))}
        {cardPlace === 'below' ? cardSlot : null}
      </ScreenScroll>
      <HomeExtras part="tasks" user={user} withCard={hasSchedule} options={profileOptions} />
    </BackgroundContainer>
  );
}
