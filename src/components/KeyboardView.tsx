import { ReactNode, useEffect, useState } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * Keeps focused inputs above the on-screen keyboard on iOS by adding space at
 * the bottom; Android resizes the window itself, so nothing is done there.
 */
export function KeyboardView({ children }: { children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  useEffect(() => {
    if (Platform.OS !== 'ios') return undefined;
    const shown = Keyboard.addListener('keyboardWillShow', (event) =>
      setKeyboardHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardWillHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const padding = keyboardHeight > 0 ? keyboardHeight + insets.bottom : 0;
  return <View style={[styles.fill, padding > 0 && { paddingBottom: padding }]}>{children}</View>;
}
