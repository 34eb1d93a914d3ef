import { type ReactNode, useEffect, useState } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

const styles = StyleSheet.create({ fill: { flex: 1 } });

// iOS announces the keyboard before it moves, so the content moves with it; Android only
// tells once it is up.
const SHOW = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/**
 * Keeps focused inputs, the buttons under them and the error bar above the on-screen
 * keyboard by adding space at the bottom. Android draws the app edge to edge, so the
 * window is no longer resized for the keyboard and the space is added there too (its
 * reported height leaves out the navigation bar, which the bottom inset adds back).
 * The browser resizes the page itself.
 */
export function KeyboardView({ children }: { children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    const shown = Keyboard.addListener(SHOW, (event) =>
      setKeyboardHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener(HIDE, () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const padding = keyboardHeight > 0 ? keyboardHeight + insets.bottom : 0;
  return (
    <View style={[styles.fill, padding > 0 && { paddingBottom: padding }]} testID="keyboard-view">
      {children}
    </View>
  );
}
