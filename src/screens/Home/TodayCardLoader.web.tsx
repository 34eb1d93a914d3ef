import { type ComponentType } from 'react';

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
 * The card comes with the chunk of the pushed screens, drawn once the first frame is: a chunk
 * of its own would share code with that one (the schedule's weekdays and the campus clock),
 * and the web export puts shared code in a further chunk that every start loads, a
 * visitor's too, who has no card.
 */
export function TodayCard(props: TodayCardProps) {
  const drawn = useDrawnAfterFirstFrame(false);
  return drawn ? <Loaded {...props} /> : null;
}

/** The app's stack says where the chunk is (screens cannot name the app's modules). */
export function setTodayCardSource(load: () => Promise<Card>): void {
  source = load;
}
