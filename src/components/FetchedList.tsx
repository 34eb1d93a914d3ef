import type { AsyncThunkAction } from '@reduxjs/toolkit';
import { ReactElement, useEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useAppDispatch } from '../store';
import { spacing, useThemedStyles } from '../theme';
import { BackgroundContainer } from './BackgroundContainer';
import { Header } from './Header';
import { LoadingIndicator } from './LoadingIndicator';

const fetchedListStyles = () =>
  StyleSheet.create({
    list: { flex: 1 },
    listContent: { paddingVertical: spacing.sm },
  });

/** Backend ids are texts or numbers; an entry without one is keyed by its place. */
export function keyOfEntry(entry: { id?: unknown }, index: number): string {
  const { id } = entry;
  return typeof id === 'string' || typeof id === 'number' ? `id-${id}` : `index-${index}`;
}

export interface FetchedListProps<T> {
  title: string;
  hideUserInfo?: boolean;
  /** Asks the backend for the entries; dispatched once per visit. */
  request: () => AsyncThunkAction<unknown, void, object>;
  entries: T[];
  isLoading: boolean;
  renderRow: (entry: T) => ReactElement;
}

/**
 * A screen that fetches one list when it opens and shows it under the header, or the
 * loading view while the request runs.
 */
export function FetchedList<T extends { id?: unknown }>({
  title,
  hideUserInfo,
  request,
  entries,
  isLoading,
  renderRow,
}: FetchedListProps<T>) {
  const { styles } = useThemedStyles(fetchedListStyles);
  const dispatch = useAppDispatch();

  // The stack builds the screen anew on every visit, so this runs once per visit.
  useEffect(() => {
    void dispatch(request());
  }, [dispatch, request]);

  if (isLoading) return <LoadingIndicator />;

  return (
    <BackgroundContainer>
      <Header title={title} showBackArrow={true} hideUserInfo={hideUserInfo} />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={entries}
        keyExtractor={keyOfEntry}
        renderItem={({ item }) => renderRow(item)}
      />
    </BackgroundContainer>
  );
}
