import type { TodayCardProps } from './TodayCard';
import { drawnWhenIdle } from '../../components/drawnWhenIdle';

/**
 * The card comes with the chunk that is fetched once start-up is over: a chunk of its own
 * would share code with that one, and the shared code would become a further chunk that
 * every start loads, a visitor's too, who has no card. The grid draws first, and the card
 * joins it when idle.
 */
const card = drawnWhenIdle<TodayCardProps>();

export const TodayCard = card.Component;
export const setTodayCardSource = card.setSource;
