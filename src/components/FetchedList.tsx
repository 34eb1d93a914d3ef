import type { AsyncThunkAction } from '@reduxjs/toolkit';
import { type ReactElement, useCallback, useEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { entryKey } from '../services/backendValues';
import { useAppDispatch } from '../store';
import { spacing, useThemedStyles } from '../theme';
import { FetchedScreen } from './FetchStatus';
import { Header } from './Header';

const fetchedListStyles = () =>
  StyleSheet.create({
    list: { flex: 1 },
    listContent: { paddingVertical: spacing.sm },
  });

export interface FetchedListProps<T> {
  title: string;
  hideUserInfo?: boolean;
  /** Asks the backend for the entries; dispatched once per visit. */
  request: () => AsyncThunkAction<unknown, void, object>;
  entries: T[];
  isLoading: boolean;
  /** The section's last request ended without usable data. */
  failed: boolean;
  /** What an empty answer means on this screen. */
  emptyText: string;
  renderRow: (entry: T) => ReactElement;
}

/**
 * A screen that fetches one list when it opens and shows it under the header, or the
 * loading view while that first request runs; it says when the list could not be fetched
 * or is empty, and fetches again on a pull (a refresh button on the web) or a retry.
 */
export function FetchedList<T extends { id?: unknown }>({
  title,
  hideUserInfo,
  request,
  entries,
  isLoading,
  failed,
  emptyText,
  renderRow,
}: FetchedListProps<T>) {
  const { styles } = useThemedStyles(fetchedListStyles);
  const dispatch = useAppDispatch();
  const reload = useCallback(() => void dispatch(request()), [dispatch, request]);

  // The stack builds the screen anew on every visit, so this runs once per visit.
  useEffect(reload, [reload]);

  return (
    <FetchedScreen
      header={<Header title={title} showBackArrow={true} hideUserInfo={hideUserInfo} />}
      isLoading={isLoading}
      failed={failed}
      empty={entries.length === 0}
      emptyText={emptyText}
      reload={reload}
    >
      {(pullToRefresh) => (
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={entries}
          keyExtractor={entryKey}
          renderItem={({ item }) => renderRow(item)}
          refreshControl={pullToRefresh}
        />
      )}
    </FetchedScreen>
  );
}
