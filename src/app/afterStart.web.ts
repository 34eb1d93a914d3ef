import type { PushedScreens } from '../navigation';
import * as screens from './pushedScreens';

/**
 * What the web build fetches once start-up is over, as one chunk: the screens pushed over
 * the tab bar, the option sheet and Home's extras: the card of the next class and Home's tasks
 * (`stackScreens.web.ts`).
 */
export const pushedScreens: PushedScreens = screens;
export { OptionSheetLayer } from '../platform/optionSheetLayer.web';
export { HomeExtras } from '../screens/Home/HomeExtras';
export { warmCampusZone } from '../platform/campusTime';
