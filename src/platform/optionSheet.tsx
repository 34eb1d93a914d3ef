import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { ReactNode, useCallback } from 'react';

export interface OptionSheetRequest {
  title: string;
  options: string[];
  cancelButtonIndex: number;
}

/** Hosts the bottom option sheet for every screen below it. */
export function OptionSheetHost({ children }: { children: ReactNode }) {
  return <ActionSheetProvider>{children}</ActionSheetProvider>;
}

/** Shows the sheet; resolves with the chosen index, or undefined when dismissed. */
export function useOptionSheet(): (request: OptionSheetRequest) => Promise<number | undefined> {
  const { showActionSheetWithOptions } = useActionSheet();
  return useCallback(
    ({ title, options, cancelButtonIndex }: OptionSheetRequest) =>
      new Promise<number | undefined>((resolve) => {
        showActionSheetWithOptions({ title, options, cancelButtonIndex }, (index) =>
          resolve(index ?? undefined),
        );
      }),
    [showActionSheetWithOptions],
  );
}
