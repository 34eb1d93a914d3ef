export { MyInfo } from './MyInfo';
