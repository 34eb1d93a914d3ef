import { onDemand } from '../../components/onDemand';

/**
 * A chunk of its own in the web export: a visitor, who has no card, never downloads it, and
 * a logged-in person's start-up does not wait for it.
 */
export const TodayCard = onDemand(() => import('./TodayCard').then((module) => module.TodayCard));
