import { startTransition, useEffect, useState } from 'react';

let firstFrameDrawn = false;
let scheduled = false;
const waiting = new Set<() => void>();

function whenFirstFrameDrawn(run: () => void): () => void {
  if (firstFrameDrawn) {
    run();
    return () => undefined;
  }
  waiting.add(run);
  if (!scheduled) {
    scheduled = true;
    const done = () => {
      firstFrameDrawn = true;
      const runs = [...waiting];
      waiting.clear();
      for (const next of runs) next();
    };
    // The frame's callbacks run before it is drawn; a task queued from one runs after.
    if (typeof requestAnimationFrame === 'function')
      requestAnimationFrame(() => setTimeout(done, 0));
    else setTimeout(done, 0);
  }
  return () => waiting.delete(run);
}

/**
 * Whether a screen that is built but not on show should draw its content yet: at once
 * when it is on show or the app's first frame is already drawn, otherwise right after that
 * frame, in slices that leave the page free to answer between them.
 */
export function useDrawnAfterFirstFrame(onShow: boolean): boolean {
  const [drawn, setDrawn] = useState(onShow || firstFrameDrawn);
  if (onShow && !drawn) setDrawn(true);
  useEffect(() => {
    if (drawn) return undefined;
    return whenFirstFrameDrawn(() => startTransition(() => setDrawn(true)));
  }, [drawn]);
  return drawn;
}
