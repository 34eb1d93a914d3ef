/**
 * What the web build fetches once start-up is over, as one chunk: the screens pushed over
 * the tab bar and the option sheet (`stackScreens.web.ts`).
 */
export * from './pushedScreens';
export { OptionSheetLayer } from '../platform/optionSheetLayer.web';
