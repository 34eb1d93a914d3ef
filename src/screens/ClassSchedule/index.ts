export { ClassSchedule } from './ClassSchedule';
