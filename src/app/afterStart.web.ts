import type { PushedScreens } from '../navigation';
import * as screens from './pushedScreens';

/**
 * What the web build fetches once start-up is over, as one chunk: the screens pushed over
 * the tab bar, the option sheet, Home's card of today's class and its tasks, and the update notice
 * (`stackScreens.web.ts`).
 */
export const pushedScreens: PushedScreens = screens;
export { OptionSheetLayer } from '../platform/optionSheetLayer.web';
export { HomeExtras } from '../screens/Home/HomeExtras';
export { UpdateNotice } from '../components/UpdateNotice';
