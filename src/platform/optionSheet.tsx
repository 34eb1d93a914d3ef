import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { type ComponentType, type ReactNode, type RefObject, useCallback } from 'react';
import { AccessibilityInfo, type View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface OptionSheetRequest {
  title: string;
  options: string[];
  cancelButtonIndex: number;
  /** The control that opened the sheet: the focus goes back to it once the sheet is gone. */
  opener?: RefObject<View | null>;
}

/** A sheet on show, for a host that draws the sheet itself (the web). */
export interface ShownRequest {
  request: OptionSheetRequest;
  bottom: number;
  done: (index: number | undefined) => void;
}

/** The sheet's library with its sheet, drawn over the screens. */
export type OptionSheetLayerComponent = ComponentType<{ shown: ShownRequest | undefined }>;

/** Fetches the sheet's code, where it comes later (the web). */
export type LoadOptionSheetLayer = () => Promise<OptionSheetLayerComponent>;

export interface OptionSheetHostProps {
  children: ReactNode;
  /** Where the web's host gets the sheet's code; phones hold it already. */
  loadLayer?: LoadOptionSheetLayer;
}

/** Hosts the bottom option sheet for every screen below it. */
export function OptionSheetHost({ children }: OptionSheetHostProps) {
  return <ActionSheetProvider>{children}</ActionSheetProvider>;
}

/**
 * A screen reader's focus would land wherever the system puts it once the sheet's window
 * closes (the top of the screen, on Android): it goes back to what opened the sheet.
 */
function giveFocusBack(opener: OptionSheetRequest['opener']) {
  const control = opener?.current;
  if (control) AccessibilityInfo.sendAccessibilityEvent(control, 'focus');
}

/** Shows the sheet; resolves with the chosen index, or undefined when dismissed. */
export function useOptionSheet(): (request: OptionSheetRequest) => Promise<number | undefined> {
  const { showActionSheetWithOptions } = useActionSheet();
  const { bottom } = useSafeAreaInsets();
  return useCallback(
    ({ title, options, cancelButtonIndex, opener }: OptionSheetRequest) =>
      new Promise<number | undefined>((resolve) => {
        showActionSheetWithOptions(
          {
            title,
            options,
            cancelButtonIndex,
            // The sheet is drawn by the app on Android, down to the screen's edge: its last
            // option stays clear of the navigation bar. iOS draws its own.
            containerStyle: { paddingBottom: bottom },
            // On Android: in a modal window of its own, which keeps a screen reader inside
            // and which Back closes, with the first option focused as it opens.
            autoFocus: true,
            useModal: true,
          },
          (index) => {
            giveFocusBack(opener);
            resolve(index ?? undefined);
          },
        );
      }),
    [showActionSheetWithOptions, bottom],
  );
}
