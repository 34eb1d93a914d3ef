import type { PushedScreens } from '../navigation';
import * as pushedScreens from './pushedScreens';

/**
 * The screens pushed over the tab bar. On phones the whole bundle is on the device and
 * inline requires already run a screen's modules only when it first draws; the web build
 * loads them over the network instead (`stackScreens.web.ts`).
 */
export const stackScreens: PushedScreens = pushedScreens;

/** Nothing to fetch on phones. */
export function preloadScreens(): void {}
