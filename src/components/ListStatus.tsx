import { type ReactElement, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';

import type { FetchFailure } from '../store';
import { fontSizes, radii, spacing, type Theme, useThemedStyles } from '../theme';
import { ToolbarButton } from './ToolbarButton';
import { Typography } from './Typography';

const listStatusStyles = (theme: Theme) =>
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
  });

type FailureKey = 'offline' | 'stillOffline' | 'unreachable' | 'serverFailed' | 'updateFailed';

const FAILURE_TEXTS = {
  offline: 'offline',
  unreachable: 'unreachable',
  server: 'serverFailed',
} as const satisfies Record<FetchFailure, FailureKey>;

/** The status text that says why a request failed, when the cause is known. */
export function failureKey(failure: FetchFailure | undefined, stillOffline = false): FailureKey {
  if (failure === 'offline' && stillOffline) return 'stillOffline';
  return failure ? FAILURE_TEXTS[failure] : 'updateFailed';
}

export interface ListStatusProps {
  /** The last request of the section ended without usable data. */
  failed: boolean;
  /** Why it did, when known. */
  failure?: FetchFailure;
  /** The person asked again while offline, and the device is offline still. */
  stillOffline?: boolean;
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
  stillOffline = false,
  empty,
  emptyText,
  refreshing,
  onRetry,
}: ListStatusProps) {
  const { styles } = useThemedStyles(listStatusStyles);
  const { t } = useTranslation();
  const failedText = t(failureKey(failure, stillOffline), { ns: 'status' });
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
