export { HomeExtras } from './HomeExtras';
