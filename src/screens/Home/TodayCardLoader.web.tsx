import { type ComponentType, useEffect, useState } from 'react';

import type { TodayCardProps } from './TodayCard';
import { whenIdle } from '../../platform/whenIdle';

type Card = ComponentType<TodayCardProps>;

let source: (() => Promise<Card>) | undefined;
let loaded: Card | undefined;

/**
 * The card comes with the chunk that is fetched once start-up is over: a chunk of its own
 * would share code with that one, and the shared code would become a further chunk that
 * every start loads, a visitor's too, who has no card.
 */
export function setTodayCardSource(load: () => Promise<Card>): void {
  source = load;
}

/** Nothing until the code is in: the grid draws first, and the card joins it when idle. */
export function TodayCard(props: TodayCardProps) {
  const [Shown, setShown] = useState<Card | undefined>(() => loaded);
  useEffect(() => {
    if (Shown || !source) return undefined;
    const load = source;
    let live = true;
    const cancel = whenIdle(
      () => {
        load().then(
          (card) => {
            loaded = card;
            if (live) setShown(() => card);
          },
          // Not fetched (offline): the card stays away, Home works on.
          () => undefined,
        );
      },
      { timeout: 2000, fallback: 200 },
    );
    return () => {
      live = false;
      cancel();
    };
  }, [Shown]);
  return Shown ? <Shown {...props} /> : null;
}
