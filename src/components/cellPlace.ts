import type { View } from 'react-native';

import type { BandPlace } from './pinnedBand';

/**
 * Where a list's cell lies in the list's content. A phone reports every move of a cell as a
 * new layout, so the last one holds.
 */
export function cellPlace(_cell: View | null, laidOut: BandPlace): BandPlace {
  return laidOut;
}
