import type { HomeExtrasProps } from './HomeExtras';
import { drawnWhenIdle } from '../../components/drawnWhenIdle';

/**
 * The card of the next class and Home's tasks come with the chunk that is fetched once
 * start-up is over: a chunk of their own would share code with that one, and the shared code
 * would become a further chunk that every start loads, a visitor's too, who has no card.
 * Neither is needed for the first frame: Home keeps the card's room meanwhile.
 */
const extras = drawnWhenIdle<HomeExtrasProps>();

export const HomeExtras = extras.Component;
export const setHomeExtrasSource = extras.setSource;
