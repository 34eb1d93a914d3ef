import { ActivityIndicator, StyleSheet } from 'react-native';

import { fontSizes, spacing, Theme, useThemedStyles } from '../theme';
import { MainContainer } from './MainContainer';
import { Typography } from './Typography';

const loadingStyles = (theme: Theme) =>
  StyleSheet.create({
    body: { alignItems: 'center', justifyContent: 'center' },
    message: { color: theme.colors.black, marginTop: spacing.md, fontSize: fontSizes.lg },
  });

/** Stands in for a whole screen while its data loads. The default text is the same in every language. */
export function LoadingIndicator({ messageLoading = 'Loading...' }: { messageLoading?: string }) {
  const { styles, theme } = useThemedStyles(loadingStyles);
  return (
    <MainContainer style={styles.body}>
      <ActivityIndicator
        size="large"
        color={theme.colors.blue}
        accessibilityLabel={messageLoading}
      />
      <Typography styles={styles.message} accessibilityRole="progressbar" aria-busy>
        {messageLoading}
      </Typography>
    </MainContainer>
  );
}
