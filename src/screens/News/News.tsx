/*
 * Lists the news of one of two feeds, general or student center, for the logged-in user. The route
 * parameter picks the feed, which decides the selectors, the title, the empty text and the
 * request; FetchedList receives these along with the loading and failure state. A press on a row
 * opens the details with the entry itself.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { type ListRenderItem } from 'react-native';

import { NewsRow } from './NewsRow';
import { newsStyles } from './newsStyles';
import { FetchedList } from '../../components/FetchedList';
import { RouteNames, type StackScreenProps } from '../../navigation';
import type { NewsItem } from '../../services/types';
import {
  feedOf,
  feedSelectors,
  getNews,
  selectNewsSection,
  selectUsuario,
  useAppSelector,
} from '../../store';
import { useThemedStyles } from '../../theme';

export function News({ navigation, route }: StackScreenProps<'News'>) {
  const { t } = useTranslation();
  const { styles } = useThemedStyles(newsStyles);
  const dni = useAppSelector(selectUsuario);
  // Only a real true picks the student center: a value restored from an address is text.
  const centerOfStudents = route.params?.centerOfStudents === true;
  // One section serves both feeds: the list shows only under its own feed.
  const feed = feedSelectors[feedOf(centerOfStudents)];
  const news = useAppSelector(feed.news);
  const answeredAt = useAppSelector(feed.answeredAt);
  const { isLoading, failed, failure } = useAppSelector(selectNewsSection);

  // The flag travels with the entry so that the details screen can return to the right feed. Both
  // callbacks are memoized because NewsRow is, and a new onPress would redraw the rows.
  const openDetails = useCallback(
    (entry: NewsItem) =>
      navigation.navigate(RouteNames.NEW_DETAILS, { news: entry, centerOfStudents }),
    [navigation, centerOfStudents],
  );
  const renderItem: ListRenderItem<NewsItem> = useCallback(
    ({ item }) => <NewsRow item={item} onPress={openDetails} />,
    [openDetails],
  );

  // Without a user the request is undefined, so nothing is fetched. The visit key joins user and
  // feed, as in 30111222/true, and changes when either does.
  return (
    <FetchedList
      title={t(centerOfStudents ? 'student_center' : 'news')}
      hideUserInfo={true}
      isLoading={isLoading}
      failed={failed}
      failure={failure}
      answeredAt={answeredAt}
      emptyText={t(centerOfStudents ? 'emptyStudentCenterNews' : 'emptyNews', { ns: 'status' })}
      request={
        dni === undefined ? undefined : () => getNews({ dni, centroEstudiantes: centerOfStudents })
      }
      visitKey={`${dni}/${centerOfStudents}`}
      data={news}
      renderItem={renderItem}
      style={styles.list}
      contentContainerStyle={styles.listContent}
    />
  );
}
