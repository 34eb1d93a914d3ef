import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

const styles = StyleSheet.create({ fill: { flex: 1 } });

// iOS announces the keyboard before it moves, so the content moves with it; Android only
// tells once it is up.
const SHOW = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

const KeyboardUpContext = createContext(false);

/**
 * True while the on-screen keyboard is up: the space under the content is the keyboard's
 * then, and a screen's own bottom inset (for the home indicator or the navigation bar,
 * both under the keyboard) would only leave a gap above it.
 */
export function useKeyboardUp() {
  return useContext(KeyboardUpContext);
}

/**
 * How much of a view that reaches the window's bottom edge the keyboard covers. iOS gives
 * the keyboard's frame from the screen's bottom edge, home-indicator area included. Android
 * draws the app edge to edge, so the window is not resized for the keyboard, and React
 * Native reports the keyboard's height less the navigation bar under it, which the bottom
 * inset adds back.
 */
function coveredByKeyboard(keyboardHeight: number, bottomInset: number) {
  if (keyboardHeight <= 0) return 0;
  return Platform.OS === 'ios' ? keyboardHeight : keyboardHeight + bottomInset;
}

/**
 * Keeps focused inputs, the buttons under them and the error bar above the on-screen
 * keyboard by adding exactly the covered space at the bottom. The browser resizes the page
 * itself.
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

  const padding = coveredByKeyboard(keyboardHeight, insets.bottom);
  return (
    <KeyboardUpContext.Provider value={padding > 0}>
      <View style={[styles.fill, padding > 0 && { paddingBottom: padding }]} testID="keyboard-view">
        {children}
      </View>
    </KeyboardUpContext.Provider>
  );
}
