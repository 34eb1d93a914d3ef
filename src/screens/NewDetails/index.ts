export { NewDetails } from './NewDetails';
