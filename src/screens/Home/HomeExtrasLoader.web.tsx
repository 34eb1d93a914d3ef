import { type ComponentType, useEffect, useState } from 'react';

import type { HomeExtrasProps } from './HomeExtras';
import { useDrawnAfterFirstFrame } from '../../components/afterFirstFrame';
import { onDemand } from '../../components/onDemand';

type Extras = ComponentType<HomeExtrasProps>;

let source: (() => Promise<Extras>) | undefined;

const nothing = () => null;

const Loaded = onDemand(
  () => (source ? source() : Promise.reject(new Error('Home’s extras have no source'))),
  nothing,
);

/**
 * The card of the next class and Home's tasks (the card's schedule, the offline line, the
 * portal bar) come with the chunk of the pushed screens, asked for once Home's first frame
 * is drawn, out of the download that Home waits for: a chunk of their own would share code
 * with that one (the schedule's weekdays and the campus clock), and the web export puts
 * shared code in a further chunk that every start loads, a visitor's too, who has no card.
 * They are drawn once their code is in; Home keeps the card's room meanwhile. Not fetched
 * (offline), they stay away.
 */
export function HomeExtras(props: HomeExtrasProps) {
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
export function setHomeExtrasSource(load: () => Promise<Extras>): void {
  source = load;
}
