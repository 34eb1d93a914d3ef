import { expect, type Locator, type Page } from '@playwright/test';

/**
 * A phone's browser: it lays the page out at the device width and, like a real phone,
 * widens the whole page to fit anything that overflows.
 */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
} as const;

export function phoneOfWidth(width: number) {
  return { ...PHONE, viewport: { width, height: 844 } };
}

/**
 * A browser's text size setting moves the page's root font size; the app's texts follow
 * it. The page starts with the root font at the given multiple of 16 px.
 */
export async function textSize(page: Page, scale: number): Promise<void> {
  await page.addInitScript((px) => {
    // The script runs before the page has its root element; the root gets the size as it
    // appears, before any of the page's own scripts.
    new MutationObserver((_, observer) => {
      if (!document.documentElement) return;
      document.documentElement.style.fontSize = `${px}px`;
      observer.disconnect();
    }).observe(document, { childList: true });
  }, 16 * scale);
}

/** Waits until every picture of the page has its size, since a picture can widen a page. */
export async function picturesLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
}

/**
 * The pictures the page stretches out of their own proportions, as a page audit counts them:
 * an <img> drawn at its box's size (object-fit "fill") whose box's ratio is not the file's.
 */
export async function picturesOutOfProportion(page: Page): Promise<string[]> {
  await picturesLoaded(page);
  return page.evaluate(() =>
    Array.from(document.images).flatMap((image) => {
      const { width, height } = image.getBoundingClientRect();
      const { naturalWidth, naturalHeight } = image;
      if (naturalWidth <= 5 || naturalHeight <= 5 || width === 0 || height === 0) return [];
      if (getComputedStyle(image).objectFit !== 'fill') return [];
      const widthInProportion = (naturalWidth * height) / naturalHeight;
      return Math.abs(width - widthInProportion) <= 2
        ? []
        : [`${image.src} drawn ${width.toFixed(0)}×${height.toFixed(0)}`];
    }),
  );
}

/** The width the page lays itself out at, and the width its content takes. */
export async function pageWidths(page: Page): Promise<{ layout: number; content: number }> {
  return page.evaluate(() => ({
    layout: window.innerWidth,
    content: Math.max(document.documentElement.scrollWidth, document.body.scrollWidth),
  }));
}

/** Nothing sticks out sideways: the page keeps the phone's own width. */
export async function expectNoSidewaysScroll(page: Page, width: number, what = ''): Promise<void> {
  await picturesLoaded(page);
  expect(await pageWidths(page), `page width ${what}`).toEqual({ layout: width, content: width });
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator.toString()} has no box`);
  return box;
}

/** The grid's tiles on show, by their visible title, in page order. */
export function homeTileButtons(page: Page): Locator {
  return page.locator('[data-testid^="tile-"]').filter({ visible: true });
}

/** Whether a text's own box holds all of it: nothing cut off at the bottom or the side. */
export async function textIsWhole(text: Locator): Promise<boolean> {
  return text.evaluate(
    (element) =>
      element.scrollHeight <= element.clientHeight + 1 &&
      element.scrollWidth <= element.clientWidth + 1,
  );
}
