import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { useEffect } from 'react';

import type { ShownRequest } from './optionSheet';

function Requests({ shown }: { shown: ShownRequest | undefined }) {
  const { showActionSheetWithOptions } = useActionSheet();
  useEffect(() => {
    if (!shown) return;
    const { request, bottom, done } = shown;
    showActionSheetWithOptions(
      // Drawn by the app down to the page's bottom edge: the last option stays clear of
      // the phone's navigation bar.
      { ...request, containerStyle: { paddingBottom: bottom } },
      (index) => done(index ?? undefined),
    );
  }, [shown, showActionSheetWithOptions]);
  return null;
}

/** The option-sheet library with its sheet, fetched the first time a sheet is wanted. */
export function OptionSheetLayer({ shown }: { shown: ShownRequest | undefined }) {
  return (
    <ActionSheetProvider>
      <Requests shown={shown} />
    </ActionSheetProvider>
  );
}
