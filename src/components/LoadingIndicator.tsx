import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { fontSizes, spacing, Theme, useThemedStyles } from '../theme';
import { Typography } from './Typography';

const loadingStyles = (theme: Theme) =>
  StyleSheet.create({
    // The root container already draws the status bar and the top strip; a second one
    // here would stack another strip under it.
    body: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.grey100,
    },
    message: { color: theme.colors.black, marginTop: spacing.md, fontSize: fontSizes.lg },
  });

/** Stands in for a whole screen while its data loads. The default text is the same in every language. */
export function LoadingIndicator({ messageLoading = 'Loading...' }: { messageLoading?: string }) {
  const { styles, theme } = useThemedStyles(loadingStyles);
  return (
    <View style={styles.body}>
      <ActivityIndicator
        size="large"
        color={theme.colors.blue}
        accessibilityLabel={messageLoading}
      />
      <Typography styles={styles.message} accessibilityRole="progressbar" aria-busy>
        {messageLoading}
      </Typography>
    </View>
  );
}
