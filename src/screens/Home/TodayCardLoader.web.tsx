import { type ComponentType, useEffect, useState } from 'react';

import type { TodayCardProps } from './TodayCard';
import { useDrawnAfterFirstFrame } from '../../components/afterFirstFrame';
import { onDemand } from '../../components/onDemand';

type Card = ComponentType<TodayCardProps>;

let source: (() => Promise<Card>) | undefined;

const nothing = () => null;

const Loaded = onDemand(
  () => (source ? source() : Promise.reject(new Error('The card has no source'))),
  nothing,
);

/**
 * The card comes with the chunk of the pushed screens, asked for once Home's first frame is
 * drawn, out of the download that Home waits for: a chunk of its own would share code with
 * that one (the schedule's weekdays and the campus clock), and the web export puts shared
 * code in a further chunk that every start loads, a visitor's too, who has no card. It is
 * drawn once its code is in, so it joins the grid at once instead of after a Suspense
 * boundary's hold. Not fetched (offline), it stays away.
 */
export function TodayCard(props: TodayCardProps) {
  const homeDrawn = useDrawnAfterFirstFrame(false);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!homeDrawn) return undefined;
    let live = true;
    void Loaded.preload().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [homeDrawn]);
  return ready ? <Loaded {...props} /> : null;
}

/** The app's stack says where the chunk is (screens cannot name the app's modules). */
export function setTodayCardSource(load: () => Promise<Card>): void {
  source = load;
}
