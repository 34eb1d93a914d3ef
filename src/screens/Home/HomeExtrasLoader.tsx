export { HomeTasks } from './HomeTasks';
export { TodayCard } from './TodayCard';
