import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, type ListRenderItem } from 'react-native';

import { NewsRow } from './NewsRow';
import { newsStyles } from './newsStyles';
import { FetchedScreen } from '../../components/FetchStatus';
import { Header } from '../../components/Header';
import { RouteNames, type StackScreenProps } from '../../navigation';
import { entryKey } from '../../services/backendValues';
import type { NewsItem } from '../../services/types';
import { getNews, selectHeldNews, selectUser, useAppDispatch, useAppSelector } from '../../store';
import { useThemedStyles } from '../../theme';

export function News({ navigation, route }: StackScreenProps<'News'>) {
  const { t } = useTranslation();
  const { styles } = useThemedStyles(newsStyles);
  const dispatch = useAppDispatch();
  const dni = useAppSelector((state) => selectUser(state)?.usuario);
  // Only a real true picks the student center: a value restored from an address is text.
  const centerOfStudents = route.params?.centerOfStudents === true;
  // One section serves both feeds: the list shows only when it answers this feed and person.
  const news = useAppSelector((state) => selectHeldNews(state, centerOfStudents));
  const isLoading = useAppSelector((state) => state.news.isLoading);
  const failed = useAppSelector((state) => state.news.failed);

  const load = useCallback(() => {
    if (dni !== undefined) dispatch(getNews({ dni, centroEstudiantes: centerOfStudents }));
  }, [dispatch, dni, centerOfStudents]);
  useEffect(load, [load]);

  const openDetails = useCallback(
    (entry: NewsItem) => navigation.navigate(RouteNames.NEW_DETAILS, { news: entry }),
    [navigation],
  );
  const renderItem: ListRenderItem<NewsItem> = useCallback(
    ({ item }) => <NewsRow item={item} onPress={openDetails} />,
    [openDetails],
  );

  return (
    <FetchedScreen
      header={
        <Header
          title={t(centerOfStudents ? 'student_center' : 'news')}
          showBackArrow={true}
          hideUserInfo={true}
        />
      }
      isLoading={isLoading}
      failed={failed}
      empty={news.length === 0}
      emptyText={t(centerOfStudents ? 'emptyStudentCenterNews' : 'emptyNews', { ns: 'status' })}
      reload={load}
      visitKey={`${dni ?? ''} ${String(centerOfStudents)}`}
    >
      {(pullToRefresh) => (
        <FlatList
          data={news}
          keyExtractor={entryKey}
          renderItem={renderItem}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          refreshControl={pullToRefresh}
        />
      )}
    </FetchedScreen>
  );
}
