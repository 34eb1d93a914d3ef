import { Suspense } from 'react';

import { useDrawnAfterFirstFrame } from './afterFirstFrame';
import { onDemand } from './onDemand';

const nothing = () => null;

const Notice = onDemand(
  () => import('./UpdateNotice').then((module) => module.UpdateNotice),
  nothing,
);

/**
 * The notice and its watch for a new version come later on the web, once the first frame is
 * drawn: the watch only matters once the first screen is up, and its code stays out of the
 * download that start-up waits for. Not fetched (offline), it stays away and the app works on.
 */
export function UpdateNotice() {
  const drawn = useDrawnAfterFirstFrame(false);
  return drawn ? (
    <Suspense fallback={null}>
      <Notice />
    </Suspense>
  ) : null;
}
