import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { type ReactNode, useCallback } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { OptionSheetLayer } from './optionSheetLayer.web';

export interface OptionSheetRequest {
  title: string;
  options: string[];
  cancelButtonIndex: number;
}

/** Fetches the sheet's code, where it comes later (the web). */
export type LoadOptionSheetLayer = () => Promise<typeof OptionSheetLayer>;

export interface OptionSheetHostProps {
  children: ReactNode;
  /** Where the web's host gets the sheet's code; phones hold it already. */
  loadLayer?: LoadOptionSheetLayer;
}

/** Hosts the bottom option sheet for every screen below it. */
export function OptionSheetHost({ children }: OptionSheetHostProps) {
  return <ActionSheetProvider>{children}</ActionSheetProvider>;
}

/** Shows the sheet; resolves with the chosen index, or undefined when dismissed. */
export function useOptionSheet(): (request: OptionSheetRequest) => Promise<number | undefined> {
  const { showActionSheetWithOptions } = useActionSheet();
  const { bottom } = useSafeAreaInsets();
  return useCallback(
    ({ title, options, cancelButtonIndex }: OptionSheetRequest) =>
      new Promise<number | undefined>((resolve) => {
        showActionSheetWithOptions(
          // The sheet is drawn by the app on Android and the web, down to the screen's
          // edge: its last option stays clear of the navigation bar. iOS draws its own.
          { title, options, cancelButtonIndex, containerStyle: { paddingBottom: bottom } },
          (index) => resolve(index ?? undefined),
        );
      }),
    [showActionSheetWithOptions, bottom],
  );
}
