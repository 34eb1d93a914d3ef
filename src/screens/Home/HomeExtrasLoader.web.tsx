import type { ComponentType } from 'react';

import type { HomeTasksProps } from './HomeTasks';
import type { TodayCardProps } from './TodayCard';
import { drawnWhenIdle } from '../../components/drawnWhenIdle';

/**
 * The card of the next class and Home's tasks come with the chunk that is fetched once
 * start-up is over: a chunk of their own would share code with that one, and the shared code
 * would become a further chunk that every start loads, a visitor's too, who has no card.
 * Neither is needed for the first frame: Home keeps the card's room meanwhile.
 */
const card = drawnWhenIdle<TodayCardProps>();
const tasks = drawnWhenIdle<HomeTasksProps>();

export const TodayCard = card.Component;
export const HomeTasks = tasks.Component;

export function setHomeExtrasSource(
  load: () => Promise<{
    TodayCard: ComponentType<TodayCardProps>;
    HomeTasks: ComponentType<HomeTasksProps>;
  }>,
): void {
  card.setSource(() => load().then((parts) => parts.TodayCard));
  tasks.setSource(() => load().then((parts) => parts.HomeTasks));
}
