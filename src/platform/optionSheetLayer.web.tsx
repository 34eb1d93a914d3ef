import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { type RefObject, useEffect, useRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { useOwnTextScale } from './fontScale';
import type { ShownRequest } from './optionSheet';

/**
 * Once the library has drawn its sheet: the first option takes the focus, and the layer
 * that dims the page (a press on it cancels, as Escape does) is taken out of the focus
 * order, where it would stand first without a name.
 */
function focusFirstOption(sheet: HTMLElement): boolean {
  const first = sheet.querySelector?.<HTMLElement>('button');
  if (!first) return false;
  for (const element of sheet.querySelectorAll<HTMLElement>('[tabindex]:not(button)')) {
    element.removeAttribute('tabindex');
  }
  first.focus();
  return true;
}

const SETTLE_FRAMES = 10;

/** The library's own text size for the title and the options. */
const SHEET_TEXT = 16;

function Requests({ shown, sheetRef }: { shown: ShownRequest; sheetRef: RefObject<View | null> }) {
  const { showActionSheetWithOptions } = useActionSheet();
  // The library sizes its texts in pixels, which a browser's text size leaves alone: they
  // follow it as the app's own texts do.
  const textScale = useOwnTextScale();
  useEffect(() => {
    const { request, bottom, done } = shown;
    const fontSize = SHEET_TEXT * textScale;
    showActionSheetWithOptions(
      // Drawn by the app down to the page's bottom edge: the last option stays clear of
      // the phone's navigation bar.
      {
        title: request.title,
        options: request.options,
        cancelButtonIndex: request.cancelButtonIndex,
        containerStyle: { paddingBottom: bottom },
        textStyle: { fontSize },
        titleTextStyle: { fontSize },
      },
      (index) => done(index ?? undefined),
    );
    // The sheet is drawn a frame or two after it is asked for.
    let frames = SETTLE_FRAMES;
    let frame = requestAnimationFrame(function settle() {
      const sheet = sheetRef.current as unknown as HTMLElement | null;
      frames -= 1;
      if ((!sheet || !focusFirstOption(sheet)) && frames > 0) {
        frame = requestAnimationFrame(settle);
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [shown, showActionSheetWithOptions, sheetRef, textScale]);
  return null;
}

/** Escape reaches the library's own listener, which cancels the sheet as Cancel does. */
const cancelledByTheSheet = () => undefined;

/**
 * The option-sheet library with its sheet, fetched the first time a sheet is wanted. The
 * sheet is drawn inside a modal dialog named by its title: the page behind is out of reach
 * of the keyboard and of screen readers, the focus moves to the first option, and it goes
 * back to the control that opened the sheet when the sheet closes.
 */
export function OptionSheetLayer({ shown }: { shown: ShownRequest | undefined }) {
  const sheetRef = useRef<View>(null);
  if (!shown) return null;
  return (
    <Modal
      visible={true}
      transparent={true}
      animationType="none"
      onRequestClose={cancelledByTheSheet}
      accessibilityLabel={shown.request.title}
    >
      <View ref={sheetRef} style={styles.fill}>
        <ActionSheetProvider>
          <Requests shown={shown} sheetRef={sheetRef} />
        </ActionSheetProvider>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
