export { TodayCard } from './TodayCard';
