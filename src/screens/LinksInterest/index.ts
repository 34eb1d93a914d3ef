export { LinksInterest } from './LinksInterest';
