import type { PushedScreens } from '../navigation';
import * as pushedScreens from './pushedScreens';
import type { LoadOptionSheetLayer } from '../platform/optionSheet';

/**
 * The screens pushed over the tab bar. On phones the whole bundle is on the device and
 * inline requires already run a screen's modules only when it first draws; the web build
 * loads them over the network instead (`stackScreens.web.ts`).
 */
export const stackScreens: PushedScreens = pushedScreens;

/** Phones hold the option sheet's code already. */
export const loadOptionSheetLayer: LoadOptionSheetLayer | undefined = undefined;

/** Nothing to fetch on phones. */
export function preloadScreens(): void {}
