import { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { spacing, type Theme, useThemedStyles } from '../theme';
import { Typography } from './Typography';

const loadingStyles = (theme: Theme) =>
  StyleSheet.create({
    // The root container already draws the status bar and the top strip; a second one
    // here would stack another strip under it.
    screen: { flex: 1, backgroundColor: theme.roles.screen },
    body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    message: { marginTop: spacing.md },
  });

/**
 * Stands in for a whole screen while its data loads. The default text is the same in every
 * language. A screen passes its `header` so that the way back stays while a request waits.
 * Screen readers hear it once: the text is the progress bar, the spinner only drawn.
 */
export function LoadingIndicator({
  messageLoading = 'Loading...',
  header,
}: {
  messageLoading?: string;
  header?: ReactNode;
}) {
  const { styles, theme } = useThemedStyles(loadingStyles);
  return (
    <View style={styles.screen}>
      {header}
      <View style={styles.body}>
        <ActivityIndicator size="large" color={theme.roles.accent} aria-hidden={true} />
        <Typography
          variant="message"
          styles={styles.message}
          accessibilityRole="progressbar"
          accessibilityLabel={messageLoading}
          aria-busy
        >
          {messageLoading}
        </Typography>
      </View>
    </View>
  );
}
