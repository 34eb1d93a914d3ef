import { HomeTasks, type HomeTasksProps } from './HomeTasks';
import { TodayCard, type TodayCardProps } from './TodayCard';

/** The card of the next class, or Home's tasks: the parts of Home the first frame can wait for. */
export type HomeExtrasProps =
  ({ part: 'card' } & TodayCardProps) | ({ part: 'tasks' } & HomeTasksProps);

export function HomeExtras(props: HomeExtrasProps) {
  return props.part === 'card' ? <TodayCard onOpen={props.onOpen} /> : <HomeTasks {...props} />;
}
