export { SocialNetwors } from './SocialNetwors';
