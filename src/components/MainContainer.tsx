/*
 * Frames its children below an accent-coloured strip that fills the top safe area, with the status
 * bar in the same colour.
 */
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ContainerProps } from './containerProps';
import { type Theme, useThemedStyles } from '../theme';

const mainContainerStyles = (theme: Theme) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: theme.roles.screen },
    topInset: { backgroundColor: theme.roles.accent },
    body: { flex: 1, backgroundColor: theme.roles.screen },
  });

export function MainContainer({ children, style }: ContainerProps) {
  const { styles, theme } = useThemedStyles(mainContainerStyles);
  // The strip is exactly as tall as the top inset: 24 gives 24 units, and 0 leaves nothing visible
  // above the body.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.root}>
      <StatusBar barStyle="light-content" backgroundColor={theme.roles.accent} />
      <View style={[styles.topInset, { height: insets.top }]} testID="top-inset" />
      <View style={[styles.body, style]}>{children}</View>
    </View>
  );
}
