import type { View } from 'react-native';

import type { BandPlace } from './pinnedBand';

/**
 * Where a list's cell lies in the list's content. A browser reports a cell's layout only
 * when its size changes, not when a cell above it grows and moves it down: the page itself
 * is asked, while the cell is drawn.
 */
export function cellPlace(cell: View | null, laidOut: BandPlace): BandPlace {
  const element = cell as unknown as HTMLElement | null;
  if (!element?.isConnected) return laidOut;
  return { top: element.offsetTop, height: element.offsetHeight };
}
