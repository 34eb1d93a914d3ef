import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { bodyLook, newDetailsStyles } from './newDetailsStyles';
import { BackgroundContainer } from '../../components/BackgroundContainer';
import { Header } from '../../components/Header';
import { NewsSummary } from '../../components/NewsSummary';
import { RouteNames, type StackScreenProps } from '../../navigation';
import { NewsBodyView } from '../../platform/NewsBodyView';
import { displayText, isRecord } from '../../services/backendValues';
import type { NewsItem } from '../../services/types';
import { selectArticles, useAppSelector } from '../../store';
import { useThemedStyles } from '../../theme';

/**
 * The entry travels in memory. After a browser reload or an address typed by hand the
 * parameter is only the id the address holds (or nothing), and the entry is whichever
 * of the news still held has that id.
 */
export function newsEntryOf(params: unknown, held: readonly NewsItem[] = []): NewsItem | undefined {
  if (!isRecord(params)) return undefined;
  const { news } = params;
  if (isRecord(news)) return news as NewsItem;
  if (typeof news !== 'string' && typeof news !== 'number') return undefined;
  const id = String(news);
  if (id === '') return undefined;
  return held.find((item) => isRecord(item) && String(item.id) === id);
}

export function NewDetails({ navigation, route }: StackScreenProps<'NewDetails'>) {
  const { t } = useTranslation();
  const { styles, theme } = useThemedStyles(newDetailsStyles);
  const look = useMemo(() => bodyLook(theme), [theme]);
  const held = useAppSelector(selectArticles);
  const entry = newsEntryOf(route.params, held);
  const missing = entry === undefined;

  // An article that is no longer held cannot be shown: the list it came from can (the
  // address puts it beneath the article).
  const centerOfStudents = isRecord(route.params) && route.params.centerOfStudents === true;
  useEffect(() => {
    if (missing) navigation.popTo(RouteNames.NEWS, { centerOfStudents });
  }, [missing, navigation, centerOfStudents]);
  const title = displayText(entry?.titulo);

  // A screen opened straight from its address has nothing below it to go back to.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(RouteNames.BOTTOM_NAV);
  };

  return (
    <BackgroundContainer>
      <Header showBackArrow={true} hideUserInfo={true} handleOnPressBack={goBack} />
      {entry ? (
        <View style={styles.heading}>
          <NewsSummary item={entry} titleLevel={1} />
        </View>
      ) : null}
      <NewsBodyView
        html={displayText(entry?.detalle)}
        title={title !== '' ? title : t('news')}
        look={look}
        // Bodies are written in Spanish whatever language the app shows.
        language="es"
        style={styles.body}
      />
    </BackgroundContainer>
  );
}
