export { Grades } from './Grades';
