import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

const styles = StyleSheet.create({ fill: { flex: 1 } });

export interface ScreenVisibilityProps {
  /** True while the screen is built but not on show (another tab, a screen below in the stack). */
  hidden: boolean;
  children?: ReactNode;
}

/**
 * A browser keeps every built tab in the page, merely painted over, so Tab would walk
 * into screens nobody sees. `inert` takes a hidden screen out of the focus order and out
 * of the accessibility tree at once.
 */
export function ScreenVisibility({ hidden, children }: ScreenVisibilityProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    node.inert = hidden;
    if (hidden) node.setAttribute('aria-hidden', 'true');
    else node.removeAttribute('aria-hidden');
  }, [hidden]);
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}
