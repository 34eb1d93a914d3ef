export { CenterAttention } from './CenterAttention';
