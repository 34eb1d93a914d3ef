import { type ReactNode, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { announce } from '../platform/announce';
import { spacing, type Theme, useThemedStyles } from '../theme';
import { Typography } from './Typography';

const loadingStyles = (theme: Theme) =>
  StyleSheet.create({
    // The root container already draws the status bar and the top strip; a second one
    // here would stack another strip under it.
    screen: { flex: 1, backgroundColor: theme.roles.screen },
    body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    message: { marginTop: spacing.md },
    // As wide as the screen, so the line below the message has the width to wrap in.
    texts: { alignSelf: 'stretch', alignItems: 'center' },
    // Hangs below the message, so the spinner and its text stay where they were.
    slowRegion: { position: 'absolute', top: '100%', left: 0, right: 0 },
    slow: { marginTop: spacing.sm, paddingHorizontal: spacing.lg, textAlign: 'center' },
  });

/** How long the view waits before it says that the answer is slow to come. */
export const SLOW_ANSWER_MS = 8_000;

/** True once the view has stood `SLOW_ANSWER_MS` on screen. */
function useSlow(): boolean {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SLOW_ANSWER_MS);
    return () => clearTimeout(timer);
  }, []);
  return slow;
}

/**
 * Stands in for a whole screen while its data loads. The default text is the same in every
 * language. A screen passes its `header` so that the way back stays while a request waits.
 * Screen readers hear it once: the text is the progress bar, the spinner only drawn. An
 * answer that keeps the view up for several seconds is said to be slow, in a polite live
 * region of its own, so a screen reader hears that once too without losing its place.
 */
export function LoadingIndicator({
  messageLoading = 'Loading...',
  header,
}: {
  messageLoading?: string;
  header?: ReactNode;
}) {
  const { styles, theme } = useThemedStyles(loadingStyles);
  const { t } = useTranslation();
  const slowText = useSlow() ? t('serverSlow', { ns: 'status' }) : undefined;
  useEffect(() => {
    if (slowText) announce(slowText);
  }, [slowText]);
  return (
    <View style={styles.screen}>
      {header}
      <View style={styles.body}>
        <ActivityIndicator size="large" color={theme.roles.accent} aria-hidden={true} />
        <View style={styles.texts}>
          <Typography
            variant="message"
            styles={styles.message}
            accessibilityRole="progressbar"
            accessibilityLabel={messageLoading}
            aria-busy
          >
            {messageLoading}
          </Typography>
          <View
            style={styles.slowRegion}
            accessibilityLiveRegion="polite"
            role={Platform.OS === 'web' ? 'status' : undefined}
          >
            {slowText ? (
              <Typography variant="body" styles={styles.slow}>
                {slowText}
              </Typography>
            ) : null}
          </View>
        </View>
      </View>
    </View>
  );
}
