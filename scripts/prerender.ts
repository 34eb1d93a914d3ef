/**
 * The visitor's first screen written into the exported page, so that the first paint is
 * that screen rather than a splash. The app is opened once in a headless browser as a
 * fresh visitor at "/", and the markup and style rules react-native-web drew are taken as
 * they stand once the screen has settled, before any backend answer (every request off the
 * export's own files is held unanswered): that is what the app itself draws first.
 */
import { chromium } from 'playwright-core';

import { type CopyRange, mergedRules, type PageCopy } from './firstScreenPage';
import { startPlainServer } from './plainServer';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';

/** What the app draws at one page size. */
export interface Drawing {
  /** The markup of the app's root element, stripped of anything live. */
  markup: string;
  /** react-native-web's style rules (and any other the app added), in the page's order. */
  css: string[];
}

export interface PageSize {
  width: number;
  height: number;
  /** A phone's browser (touch, laid out at the device width) rather than a desktop's. */
  phone: boolean;
  /** Dark colours asked for (the app draws its own palette either way, so far). */
  dark?: boolean;
}

/**
 * A range of page widths over which the first screen is one and the same markup. Home's
 * grid fills the page up to 440 px with tiles of their full size from 362 px on (narrower,
 * the tiles shrink with every pixel: those pages get the splash), and the tab bar puts its
 * labels beside the icons from 768 px on, or on a narrower page that is wider than tall
 * (`upright`: the range holds for pages at least as tall as wide only). `fluid`: the grid's width is the page's own, and
 * is written as such. Each range is drawn at both ends (and two heights, phone and desktop)
 * and kept only when both drawings agree, so a layout that moves shows up as a range left
 * out, never as a wrong first screen.
 */
export interface WidthRange extends CopyRange {
  fluid: boolean;
}

export const WIDTH_RANGES: readonly WidthRange[] = [
  { name: 'narrow', min: 362, max: 440, upright: true, fluid: true },
  { name: 'medium', min: 441, max: 767, upright: true, fluid: false },
  { name: 'wide', min: 768, max: 3840, upright: false, fluid: false },
];

/** How long the page must stay unchanged once the first screen is up. */
const QUIET_MS = 400;

/**
 * Markup of a copy that must never act or be found as the app's own: no scripts, no
 * inline handlers, no ids (the app draws the same ones), test ids renamed, no focus stops.
 */
export function inertMarkup(markup: string): string {
  return markup
    .replace(/<script\b[\s\S]*?<\/script>/gi, '')
    .replace(/\son[a-z]+="[^"]*"/gi, '')
    .replace(/\sid="[^"]*"/g, '')
    .replace(/\stabindex="[^"]*"/g, '')
    .replace(/\sdata-testid="/g, ' data-prerender-testid="');
}

/**
 * Run in the page as plain JavaScript text: a function handed over from here would carry
 * the TypeScript loader's helpers, which the page lacks.
 */
const SETTLED = `new Promise((resolve) => {
  let last = performance.now();
  new MutationObserver(() => (last = performance.now())).observe(document,
    { subtree: true, childList: true, attributes: true, characterData: true });
  const check = () => {
    const loaded = Array.from(document.images).every((image) => image.complete);
    if (loaded && performance.now() - last >= ${QUIET_MS}) resolve();
    else setTimeout(check, 50);
  };
  document.fonts.ready.then(check);
})`;

const TAKEN = `(() => {
  const shell = new Set(['expo-reset', 'web-shell']);
  const rules = [];
  for (const element of Array.from(document.querySelectorAll('style'))) {
    if (shell.has(element.id) || !element.sheet) continue;
    for (const rule of Array.from(element.sheet.cssRules)) rules.push(rule.cssText);
  }
  return { markup: document.getElementById('root').innerHTML, css: rules };
})()`;

/**
 * A drawing at `width` as markup for any width of a fluid range: the elements as wide as
 * the page are written as wide as the page.
 */
export function fluidMarkup(markup: string, width: number): string {
  return markup.split(`width: ${width}px;`).join('width: 100vw;');
}

/** Draws the export served from `dist` at every size given, one fresh visitor each. */
export async function drawFirstScreen(
  dist: string,
  sizes: readonly PageSize[],
): Promise<Drawing[]> {
  const server = await startPlainServer(dist);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const drawings: Drawing[] = [];
    for (const size of sizes) {
      const context = await browser.newContext({
        viewport: { width: size.width, height: size.height },
        isMobile: size.phone,
        hasTouch: size.phone,
        locale: 'es-AR',
        colorScheme: size.dark === true ? 'dark' : 'light',
        serviceWorkers: 'block',
      });
      const own = new URL(server.url).origin;
      // An answer would change the screen (and differ from one build to the next): none
      // arrives, the requests stay open until the page is closed.
      await context.route(
        (url) => url.origin !== own,
        () => undefined,
      );
      const page = await context.newPage();
      await page.goto(`${server.url}/`);
      await page.waitForSelector('#root [data-testid^="tile-"]', { timeout: 60_000 });
      await page.evaluate(SETTLED);
      const taken = (await page.evaluate(TAKEN)) as { markup: string; css: string[] };
      await context.close();
      drawings.push({ markup: inertMarkup(taken.markup), css: taken.css });
    }
    return drawings;
  } finally {
    await browser.close();
    await server.close();
  }
}

/**
 * The first screen of every width range whose two ends agree. A range that does not is
 * left out with a warning: pages of those widths show the splash, as they did before.
 */
export async function firstScreens(dist: string): Promise<PageCopy[]> {
  const sizes = WIDTH_RANGES.flatMap((range) => [
    { width: range.min, height: 844, phone: true },
    { width: range.max, height: range.upright ? range.max + 100 : 700, phone: false },
    { width: range.min, height: 844, phone: true, dark: true },
  ]);
  const drawings = await drawFirstScreen(dist, sizes);
  const screens: PageCopy[] = [];
  WIDTH_RANGES.forEach((range, index) => {
    const low = drawings[3 * index];
    const high = drawings[3 * index + 1];
    const dark = drawings[3 * index + 2];
    if (!low || !high || !dark) return;
    const markupAt = (drawing: Drawing, width: number) =>
      range.fluid ? fluidMarkup(drawing.markup, width) : drawing.markup;
    const markup = markupAt(low, range.min);
    if (markup !== markupAt(high, range.max)) {
      console.warn(
        `First screen: the app draws widths ${range.min}-${range.max} differently; they get the splash`,
      );
      return;
    }
    // Dark colours get the copy only while the app draws them exactly as the light ones.
    const sameInDark =
      markupAt(dark, range.min) === markup && dark.css.join('\n') === low.css.join('\n');
    screens.push({
      range: { name: range.name, min: range.min, max: range.max, upright: range.upright },
      dark: sameInDark,
      markup,
      css: mergedRules([low, high]),
    });
  });
  return screens;
}
