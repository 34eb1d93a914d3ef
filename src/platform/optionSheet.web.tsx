import { createContext, useCallback, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type {
  OptionSheetHostProps,
  OptionSheetLayerComponent,
  OptionSheetRequest,
  ShownRequest,
} from './optionSheet';

export type { LoadOptionSheetLayer, OptionSheetHostProps, OptionSheetRequest } from './optionSheet';

type Show = (request: ShownRequest) => void;

const ShowContext = createContext<Show | undefined>(undefined);

/**
 * Hosts the bottom option sheet for every screen below it. The sheet is seldom opened, so
 * on the web its library comes later, out of the download that start-up waits for: from
 * `loadLayer`, the first time a sheet is wanted. The sheet is a modal dialog over the page
 * (`optionSheetLayer.web.tsx`), there while shown.
 */
export function OptionSheetHost({ children, loadLayer }: OptionSheetHostProps) {
  const [layer, setLayer] = useState<{ Layer: OptionSheetLayerComponent } | undefined>(undefined);
  const [shown, setShown] = useState<ShownRequest | undefined>(undefined);

  const show = useCallback<Show>(
    ({ request, bottom, done }) => {
      const loaded = loadLayer ? loadLayer() : Promise.reject(new Error('no sheet to load'));
      loaded.then(
        (Layer) => {
          setLayer((held) => held ?? { Layer });
          setShown({
            request,
            bottom,
            done: (index) => {
              setShown(undefined);
              done(index);
            },
          });
        },
        // Without its code (offline, say) the sheet cannot show: as if it were dismissed.
        () => done(undefined),
      );
    },
    [loadLayer],
  );

  return (
    <View style={styles.fill}>
      <ShowContext.Provider value={show}>{children}</ShowContext.Provider>
      {layer ? <layer.Layer shown={shown} /> : null}
    </View>
  );
}

/** Shows the sheet; resolves with the chosen index, or undefined when dismissed. */
export function useOptionSheet(): (request: OptionSheetRequest) => Promise<number | undefined> {
  const show = useContext(ShowContext);
  const { bottom } = useSafeAreaInsets();
  return useCallback(
    (request: OptionSheetRequest) =>
      new Promise<number | undefined>((resolve) => {
        if (!show) throw new Error('useOptionSheet needs an OptionSheetHost above it');
        show({ request, bottom, done: resolve });
      }),
    [show, bottom],
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
