import { FlatList, type FlatListProps, StyleSheet } from 'react-native';

import { entryKey } from '../services/backendValues';
import { spacing, useThemedStyles } from '../theme';
import { FetchedScreen, type FetchedScreenProps } from './FetchedScreen';
import { Header } from './Header';

const fetchedListStyles = () =>
  StyleSheet.create({
    list: { flex: 1 },
    listContent: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  });

type FrameProps = Pick<
  FetchedScreenProps,
  | 'isLoading'
  | 'failed'
  | 'failure'
  | 'answeredAt'
  | 'emptyText'
  | 'request'
  | 'visitKey'
  | 'actions'
>;

export interface FetchedListProps<T>
  extends FrameProps, Omit<FlatListProps<T>, 'data' | 'refreshControl'> {
  title: string;
  hideUserInfo?: boolean;
  data: readonly T[];
}

/**
 * A screen that fetches one list when it opens and shows it under the header: the frame of
 * `FetchedScreen` around a `FlatList` that takes every list property the screen gives it
 * (rows, keys, window). Entries are keyed by their `id` unless the screen says otherwise.
 * Not for a tab drawn at start: the virtualized list would join the first download there.
 */
export function FetchedList<T extends { id?: unknown }>({
  title,
  hideUserInfo,
  isLoading,
  failed,
  failure,
  answeredAt,
  emptyText,
  request,
  visitKey,
  actions,
  data,
  style,
  contentContainerStyle,
  keyExtractor = entryKey,
  ...listProps
}: FetchedListProps<T>) {
  const { styles } = useThemedStyles(fetchedListStyles);
  return (
    <FetchedScreen
      header={<Header title={title} showBackArrow={true} hideUserInfo={hideUserInfo} />}
      isLoading={isLoading}
      failed={failed}
      failure={failure}
      answeredAt={answeredAt}
      empty={data.length === 0}
      emptyText={emptyText}
      request={request}
      visitKey={visitKey}
      actions={actions}
    >
      {(pullToRefresh) => (
        <FlatList
          {...listProps}
          style={[styles.list, style]}
          contentContainerStyle={contentContainerStyle ?? styles.listContent}
          data={data}
          keyExtractor={keyExtractor}
          refreshControl={pullToRefresh}
        />
      )}
    </FetchedScreen>
  );
}
