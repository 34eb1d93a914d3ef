import type { AsyncThunkAction } from '@reduxjs/toolkit';
import {
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useEffectEvent,
  useState,
} from 'react';
import { Platform, RefreshControl, type RefreshControlProps, StyleSheet, View } from 'react-native';

import { type FetchFailure, useAppDispatch } from '../store';
import { useTheme } from '../theme';
import { AnswerAge } from './AnswerAge';
import { BackgroundContainer } from './BackgroundContainer';
import { useGivingWayTop } from './givingWayTop';
import { ListStatus } from './ListStatus';
import { ListToolbar } from './ListToolbar';
import { LoadingIndicator } from './LoadingIndicator';
import { useBackOnline } from './useBackOnline';
import { useFetchVisit } from './useFetchVisit';

/**
 * The list's pull-to-refresh. Browsers have no pull gesture, so there the screen shows a
 * refresh button instead (in `ListToolbar`) and the list gets none.
 */
function refreshControl(
  refreshing: boolean,
  onRefresh: () => void,
  tintColor: string,
): ReactElement<RefreshControlProps> | undefined {
  if (Platform.OS === 'web') return undefined;
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={tintColor}
      colors={[tintColor]}
    />
  );
}

/** A screen's request, as its section's request creator makes it. */
export type FetchRequest = AsyncThunkAction<unknown, unknown, object>;

export interface FetchedScreenProps {
  /** The screen's header, kept on the loading view so the way back never goes. */
  header: ReactElement;
  isLoading: boolean;
  failed: boolean;
  /** Why the last request failed, when known. */
  failure?: FetchFailure;
  /** When the answer on display arrived; absent while nothing of the person's is held. */
  answeredAt?: number;
  /** Nothing on display. */
  empty: boolean;
  emptyText: string;
  /**
   * Makes the screen's request: once per visit, again when `visitKey` changes, and on a
   * refresh or a retry. Absent when there is nothing to ask (nobody is logged in), so that
   * what the section holds is all the visit will show.
   */
  request: (() => FetchRequest) | undefined;
  /** What the screen asks for (the person, the feed); a change starts a new visit. */
  visitKey?: unknown;
  /** Between the header and the list (choices, a screen's own buttons). */
  above?: ReactNode;
  /**
   * What stands above the list (`above`, the toolbar, what the list says) scrolls away with
   * it, as the list's own header, so a long list gets the whole screen below the header.
   */
  aboveScrolls?: boolean;
  /** A modal list of the screen, drawn over it while open. */
  modal?: ReactNode;
  /** A screen's own buttons beside refresh, above the list. */
  actions?: ReactElement | null;
  /**
   * Draws the list, with the pull-to-refresh it is given (none on the web) and what scrolls
   * away at its head: `listHeader`, what stands above the list when that scrolls with it,
   * and before it `screenTop`, the screen's header (with whatever stays with it), when large
   * text or a short screen would make it take too much of the screen to stay in place. The
   * screen's top is drawn as wide as the screen, edge to edge.
   */
  children: (
    pullToRefresh: ReactElement<RefreshControlProps> | undefined,
    listHeader?: ReactElement,
    screenTop?: ReactElement,
  ) => ReactNode;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * The frame of every fetched screen: it makes the visit's request, shows the loading view
 * while that first request runs, then the header, the toolbar, what the list says about
 * itself and the list itself, which stays on screen while it refreshes. An empty list or a
 * failure is said only once the visit's first request has ended: before that the screen
 * has nothing to say about this visit (the first frame comes before any request starts).
 */
export function FetchedScreen({
  header,
  isLoading,
  failed,
  failure,
  answeredAt,
  empty,
  emptyText,
  request,
  visitKey,
  above,
  aboveScrolls = false,
  modal,
  actions,
  children,
}: FetchedScreenProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const { scrolls, onTopLayout, onScreenLayout } = useGivingWayTop();
  const reload = useCallback(() => {
    if (request) void dispatch(request());
  }, [dispatch, request]);
  const fetchForVisit = useEffectEvent(reload);
  // The stack builds the screen anew on every visit, so this runs once per visit.
  useEffect(() => fetchForVisit(), [visitKey]);
  // A failure is tried again by itself when the network comes back.
  useBackOnline(reload, () => failed && !isLoading);

  // Asked again while offline, the notice says the connection is still missing, so a press
  // is never met by the very same words.
  const offlineNow = failed && failure === 'offline';
  const [askedOffline, setAskedOffline] = useState(false);
  if (askedOffline && !offlineNow && !isLoading) setAskedOffline(false);
  const askAgain = useCallback(() => {
    if (offlineNow) setAskedOffline(true);
    reload();
  }, [offlineNow, reload]);

  const visit = useFetchVisit(isLoading, visitKey);
  // What is held from before stays on screen while the visit's first request runs.
  if (visit.firstLoad && empty) return <LoadingIndicator header={header} />;
  const refreshing = visit.refreshing || visit.firstLoad;
  const settled = visit.firstEnded || request === undefined;
  const failedNow = failed && settled;
  const top = (
    <>
      {above}
      <ListToolbar refreshing={refreshing} onRefresh={askAgain} failed={failedNow}>
        {actions ?? null}
      </ListToolbar>
      {empty ? null : <AnswerAge answeredAt={answeredAt} />}
      <ListStatus
        failed={failedNow}
        failure={failure}
        stillOffline={askedOffline && offlineNow}
        empty={empty && settled}
        emptyText={emptyText}
        refreshing={refreshing}
        onRetry={askAgain}
      />
    </>
  );
  const pullToRefresh = refreshControl(refreshing, askAgain, theme.roles.accent);
  // What stays above the list unless it would take too much of the screen.
  const fixedTop = (
    <View onLayout={onTopLayout}>
      {header}
      {aboveScrolls ? null : top}
    </View>
  );
  return (
    <BackgroundContainer>
      {modal}
      <View style={styles.fill} onLayout={onScreenLayout}>
        {scrolls ? null : fixedTop}
        {children(pullToRefresh, aboveScrolls ? top : undefined, scrolls ? fixedTop : undefined)}
      </View>
    </BackgroundContainer>
  );
}
