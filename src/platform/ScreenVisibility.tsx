import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

const styles = StyleSheet.create({ fill: { flex: 1 } });

export interface ScreenVisibilityProps {
  /** True while the screen is built but not on show (another tab, a screen below in the stack). */
  hidden: boolean;
  children?: ReactNode;
}

/** Keeps a screen that is not on show out of reach of screen readers. */
export function ScreenVisibility({ hidden, children }: ScreenVisibilityProps) {
  return (
    <View
      style={styles.fill}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}
