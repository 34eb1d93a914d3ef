import type { AsyncThunkAction } from '@reduxjs/toolkit';
import {
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';
import {
  AccessibilityInfo,
  ActivityIndicator,
  Platform,
  RefreshControl,
  type RefreshControlProps,
  StyleSheet,
  View,
} from 'react-native';

import type { StatusKey } from '../localization/statusTexts';
import { type FetchFailure, useAppDispatch } from '../store';
import { fontSizes, fontWeights, radii, spacing, type Theme, useThemedStyles } from '../theme';
import { BackgroundContainer } from './BackgroundContainer';
import { Button } from './Button';
import { LoadingIndicator } from './LoadingIndicator';
import { Typography } from './Typography';

/**
 * Where a fetched screen stands in its visit. The full-screen loading view is for the first
 * request of a visit (and for a new one when what the screen asks for changes, `key`);
 * any request after that one keeps the list on screen and shows it as a refresh.
 * `firstEnded` tells that the visit's first request has ended: until then an empty list
 * or a failure held from before says nothing about this visit.
 */
export function useFetchVisit(isLoading: boolean, key?: unknown) {
  const [visit, setVisit] = useState({ key, sawLoading: isLoading, loaded: false });
  let current = visit;
  if (current.key !== key) current = { key, sawLoading: isLoading, loaded: false };
  else if (isLoading && !current.sawLoading) current = { ...current, sawLoading: true };
  else if (!isLoading && current.sawLoading && !current.loaded) {
    current = { ...current, loaded: true };
  }
  if (current !== visit) setVisit(current);
  return {
    firstLoad: isLoading && !current.loaded,
    refreshing: isLoading && current.loaded,
    firstEnded: current.loaded,
  };
}

const statusStyles = (theme: Theme) =>
  StyleSheet.create({
    region: { marginHorizontal: spacing.md },
    notice: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: spacing.sm,
      paddingLeft: spacing.md,
      borderRadius: radii.md,
      borderLeftWidth: 4,
      // The red that marks a failure, on the stripe only: as text it would read poorly.
      borderLeftColor: theme.roles.danger,
      backgroundColor: theme.roles.surface,
    },
    noticeAlone: { marginTop: spacing.xl },
    noticeText: {
      flex: 1,
      color: theme.roles.ink,
      fontSize: fontSizes.md,
      paddingVertical: spacing.md,
    },
    empty: {
      marginTop: spacing.xxl,
      paddingHorizontal: spacing.lg,
      textAlign: 'center',
      color: theme.roles.text,
      fontSize: fontSizes.lg,
    },
    hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
    age: {
      marginHorizontal: spacing.md,
      marginTop: spacing.sm,
      color: theme.roles.text,
      fontSize: fontSizes.sm,
    },
    toolbar: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'flex-end',
      gap: spacing.sm,
      marginHorizontal: spacing.md,
      marginTop: spacing.sm,
    },
    toolButton: { backgroundColor: theme.roles.surface },
    toolCaption: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    toolTitle: {
      color: theme.roles.text,
      fontSize: fontSizes.md,
      fontWeight: fontWeights.semibold,
    },
    // Grey marks what cannot be pressed; on a clear button the caption carries it.
    toolButtonDisabled: { backgroundColor: theme.roles.screen },
  });

function failureKey(
  failure: FetchFailure | undefined,
): 'offline' | 'serverFailed' | 'updateFailed' {
  if (failure === 'offline') return 'offline';
  return failure === 'server' ? 'serverFailed' : 'updateFailed';
}

const MINUTE = 60_000;

/** How old an answer is, as the screens say it: a moment, minutes, hours, days. */
export function answerAge(
  answeredAt: number,
  now: number,
): { key: Extract<StatusKey, `updated${string}`>; count: number } {
  const minutes = Math.floor(Math.max(0, now - answeredAt) / MINUTE);
  if (minutes < 1) return { key: 'updatedJustNow', count: 0 };
  if (minutes < 60) return { key: 'updatedMinutes', count: minutes };
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return { key: 'updatedHours', count: hours };
  return { key: 'updatedDays', count: Math.floor(hours / 24) };
}

/** The clock, read again every half minute while the screen is open. */
function useNow(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), MINUTE / 2);
    return () => clearInterval(timer);
  }, []);
  return now;
}

/** "Updated 5 min ago": the age of what the screen shows, outside the live region. */
export function AnswerAge({ answeredAt }: { answeredAt: number | undefined }) {
  const { styles } = useThemedStyles(statusStyles);
  const { t } = useTranslation();
  const now = useNow();
  if (answeredAt === undefined) return null;
  const { key, count } = answerAge(answeredAt, now);
  return <Typography styles={styles.age}>{t(key, { ns: 'status', count })}</Typography>;
}

export interface ListStatusProps {
  /** The last request of the section ended without usable data. */
  failed: boolean;
  /** Why it did, when known. */
  failure?: FetchFailure;
  /** Nothing to list. */
  empty: boolean;
  /** What an empty list means on this screen, said when the answer was a real empty one. */
  emptyText: string;
  refreshing: boolean;
  onRetry: () => void;
}

/**
 * What a fetched list says about itself, above it: a discreet notice when the last request
 * failed (standing in for the list when nothing is held), or what an empty answer means.
 * It is one polite live region, so a screen reader hears each change without losing its
 * place. The texts are plain text, not stops of the keyboard; what can be done about them
 * (retry, refresh) is a button the keyboard reaches.
 */
export function ListStatus({
  failed,
  failure,
  empty,
  emptyText,
  refreshing,
  onRetry,
}: ListStatusProps) {
  const { styles } = useThemedStyles(statusStyles);
  const { t } = useTranslation();
  const failedText = t(failureKey(failure), { ns: 'status' });
  const said = refreshing
    ? t('refreshing', { ns: 'status' })
    : failed
      ? failedText
      : empty
        ? emptyText
        : undefined;

  // The native screen readers have no live regions for a plain view: say it once.
  const lastSaid = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (said !== undefined && said !== lastSaid.current && Platform.OS !== 'web') {
      AccessibilityInfo.announceForAccessibility(said);
    }
    lastSaid.current = said;
  }, [said]);

  // The spinner shows a refresh; its text is for screen readers only.
  const refreshingText = refreshing ? <Typography styles={styles.hidden}>{said}</Typography> : null;
  let content: ReactElement | null = refreshingText;
  if (failed) {
    // The notice stays while a retry runs, so its button keeps the keyboard's place.
    content = (
      <View style={[styles.notice, empty && styles.noticeAlone]}>
        <Typography styles={styles.noticeText}>{failedText}</Typography>
        <ToolbarButton title={t('retry', { ns: 'status' })} busy={refreshing} onPress={onRetry} />
        {refreshingText}
      </View>
    );
  } else if (empty && !refreshing) {
    content = <Typography styles={styles.empty}>{said}</Typography>;
  }

  return (
    <View
      style={styles.region}
      accessibilityLiveRegion="polite"
      role={Platform.OS === 'web' ? 'status' : undefined}
    >
      {content}
    </View>
  );
}

/**
 * The list's pull-to-refresh. Browsers have no pull gesture, so there the screen shows a
 * refresh button instead (in `ListToolbar`) and the list gets none.
 */
export function refreshControl(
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

const ignorePress = () => undefined;

/**
 * A small text button. While `busy` it shows a spinner beside its caption and ignores
 * presses, but stays enabled: a disabled button would drop the keyboard focus it has.
 */
export function ToolbarButton({
  title,
  onPress,
  busy = false,
  disabled = false,
}: {
  title: string;
  onPress: () => void;
  busy?: boolean;
  disabled?: boolean;
}) {
  const { styles, theme } = useThemedStyles(statusStyles);
  return (
    <Button
      type="clear"
      size="sm"
      accessibilityLabel={title}
      aria-busy={busy}
      disabled={disabled}
      onPress={busy ? ignorePress : onPress}
      buttonStyle={styles.toolButton}
      disabledStyle={styles.toolButtonDisabled}
    >
      <View style={styles.toolCaption}>
        {busy ? (
          <ActivityIndicator
            size="small"
            color={theme.roles.accent}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
        ) : null}
        <Typography styles={styles.toolTitle}>{title}</Typography>
      </View>
    </Button>
  );
}

/** A row of small buttons above a list: refresh (on the web only) and a screen's own. */
export function ListToolbar({
  refreshing,
  onRefresh,
  failed = false,
  children,
}: {
  refreshing: boolean;
  onRefresh: () => void;
  /** The failure notice then carries the one control to try again. */
  failed?: boolean;
  children?: ReactElement | false | null;
}) {
  const { styles } = useThemedStyles(statusStyles);
  const { t } = useTranslation();
  const web = Platform.OS === 'web' && !failed;
  if (!web && !children) return null;
  return (
    <View style={styles.toolbar}>
      {children}
      {web ? (
        <ToolbarButton
          title={t('refresh', { ns: 'status' })}
          busy={refreshing}
          onPress={onRefresh}
        />
      ) : null}
    </View>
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
   * Draws the list, with the pull-to-refresh it is given (none on the web) and, when what
   * stands above it scrolls with it, the header to draw at the list's top.
   */
  children: (
    pullToRefresh: ReactElement<RefreshControlProps> | undefined,
    listHeader?: ReactElement,
  ) => ReactNode;
}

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
  const { theme } = useThemedStyles(statusStyles);
  const dispatch = useAppDispatch();
  const reload = useCallback(() => {
    if (request) void dispatch(request());
  }, [dispatch, request]);
  const fetchForVisit = useEffectEvent(reload);
  // The stack builds the screen anew on every visit, so this runs once per visit.
  useEffect(() => fetchForVisit(), [visitKey]);

  const visit = useFetchVisit(isLoading, visitKey);
  // What is held from before stays on screen while the visit's first request runs.
  if (visit.firstLoad && empty) return <LoadingIndicator header={header} />;
  const refreshing = visit.refreshing || visit.firstLoad;
  const settled = visit.firstEnded || request === undefined;
  const failedNow = failed && settled;
  const top = (
    <>
      {above}
      <ListToolbar refreshing={refreshing} onRefresh={reload} failed={failedNow}>
        {actions ?? null}
      </ListToolbar>
      {empty ? null : <AnswerAge answeredAt={answeredAt} />}
      <ListStatus
        failed={failedNow}
        failure={failure}
        empty={empty && settled}
        emptyText={emptyText}
        refreshing={refreshing}
        onRetry={reload}
      />
    </>
  );
  const pullToRefresh = refreshControl(refreshing, reload, theme.roles.accent);
  return (
    <BackgroundContainer>
      {modal}
      {header}
      {aboveScrolls ? null : top}
      {aboveScrolls ? children(pullToRefresh, top) : children(pullToRefresh)}
    </BackgroundContainer>
  );
}
