import {
  FlatList,
  type FlatListProps,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { entryKey } from '../services/backendValues';
import { spacing, useThemedStyles } from '../theme';
import { FetchedScreen, type FetchedScreenProps } from './FetchedScreen';
import { Header } from './Header';

const fetchedListStyles = () =>
  StyleSheet.create({
    list: { flex: 1 },
    listContent: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  });

/** Margins that take back the list's own padding, so that a header in it spans the screen. */
function edgeToEdge(content: StyleProp<ViewStyle>): ViewStyle {
  const style = StyleSheet.flatten(content) ?? {};
  const pad = (...values: unknown[]) => {
    const found = values.find((value) => typeof value === 'number');
    return typeof found === 'number' ? -found : 0;
  };
  return {
    marginTop: pad(style.paddingTop, style.paddingVertical, style.padding),
    marginLeft: pad(style.paddingLeft, style.paddingStart, style.paddingHorizontal, style.padding),
    marginRight: pad(style.paddingRight, style.paddingEnd, style.paddingHorizontal, style.padding),
  };
}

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
      {(pullToRefresh, _listHeader, screenTop) => {
        const content = contentContainerStyle ?? styles.listContent;
        return (
          <FlatList
            testID="fetched-list"
            {...listProps}
            style={[styles.list, style]}
            contentContainerStyle={content}
            data={data}
            keyExtractor={keyExtractor}
            refreshControl={pullToRefresh}
            ListHeaderComponent={screenTop}
            ListHeaderComponentStyle={screenTop ? edgeToEdge(content) : undefined}
          />
        );
      }}
    </FetchedScreen>
  );
}
