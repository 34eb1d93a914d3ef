import { expect, test, type Locator, type Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { callEnded } from './network';

/** The visible one of several matches: screens left below in the stack stay in the page. */
export function shown(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

/** The header's back arrow of the screen on show, in either language. */
export function backArrow(page: Page): Locator {
  return shown(page.getByRole('button', { name: /^(Volver|Back)$/ }));
}

/**
 * Presses where an element is drawn, as a finger would: whatever takes presses there gets
 * the press (the "Leer más" drawn on a news card presses the card).
 */
export async function pressWhereDrawn(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await target.click({ force: true });
}

/** Waits for a screen by the title in its header bar. */
export async function expectTitle(page: Page, title: string): Promise<void> {
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

export async function openTab(page: Page, label: string): Promise<void> {
  await page.getByRole('tab', { name: label, exact: true }).click();
}

/**
 * Waits (a few seconds at most) for the chunk the web build fetches once start-up is over.
 * Home's card of the next class, its schedule's request and the offline line come with it
 * (the card in the room Home keeps for it), as does the code of every pushed screen.
 */
export async function homeSettled(page: Page): Promise<void> {
  // Watched through an observer: a journey that sets the page's clock gets a stand-in for
  // `performance` whose lists of entries are empty.
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        const observer = new PerformanceObserver((entries) => {
          if (entries.getEntries().some((entry) => entry.name.includes('/afterStart-'))) {
            observer.disconnect();
            done();
          }
        });
        observer.observe({ type: 'resource', buffered: true });
        setTimeout(() => {
          observer.disconnect();
          done();
        }, 5_000);
      }),
  );
  // The card renders from the chunk's promise: two frames and it is in the layout.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/**
 * Presses a Home tile (a text names it exactly) and, given its endpoint, waits until the
 * screen's call has ended.
 */
export async function openTile(page: Page, name: string | RegExp, endpoint?: string) {
  const tile = shown(page.getByRole('button', { name, exact: typeof name === 'string' }));
  await expect(tile).toBeVisible();
  await homeSettled(page);
  const ended = endpoint ? callEnded(page, endpoint) : Promise.resolve();
  await tile.click();
  let timer: NodeJS.Timeout | undefined;
  const missed = new Promise<never>((_, fail) => {
    timer = setTimeout(
      () =>
        fail(new Error(`the press on ${String(name)} sent no ${endpoint ?? ''} call that ended`)),
      15_000,
    );
  });
  await Promise.race([ended, missed]).finally(() => clearTimeout(timer));
}

/** The photo button of the header's user row, which stands among the grid's buttons. */
const PHOTO_BUTTON = /^(Cambiar foto de perfil|Change profile photo)$/;

/**
 * The names of the Home tiles on show, in grid order (the unread count left off); the card
 * of today's class above the grid is no tile.
 */
export async function homeTiles(page: Page): Promise<string[]> {
  const names: string[] = [];
  for (const button of await page.getByRole('button').all()) {
    if ((await button.getAttribute('data-testid')) === 'today-class') continue;
    const name = (await button.getAttribute('aria-label')) ?? (await button.innerText());
    if (!PHOTO_BUTTON.test(name)) names.push(name.replace(/, \d+ (sin leer|unread)$/, ''));
  }
  return names;
}

/** The full-screen loading view; its text is the same in every language. */
export function loadingView(page: Page): Locator {
  return shown(page.getByText('Loading...', { exact: true }));
}

/**
 * The spinner a busy button draws in place of its glyph or caption (the web renders no
 * busy state of its own for a button).
 */
export function spinnerIn(button: Locator): Locator {
  return button.locator('[role="progressbar"]');
}

/**
 * The text of the QR code on show, read back from its pixels; undefined when none can be read
 * within a few seconds (the drawing's code may come a moment after its frame, when the tab is
 * shown before the page has fetched it).
 */
export async function qrTextShown(page: Page): Promise<string | undefined> {
  const code = shown(page.getByRole('img', { name: /^(Código QR|QR code)$/ }));
  await expect(code).toBeVisible();
  let text: string | undefined;
  await expect
    .poll(
      async () => {
        const png = PNG.sync.read(await code.screenshot());
        text = jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
        return text !== undefined;
      },
      { timeout: 5_000 },
    )
    .toBe(true)
    .catch(() => undefined);
  return text;
}

/**
 * Saves a picture of the page (or of one element) in the running test's own output folder,
 * where the report finds it and no other test or run overwrites it.
 */
export async function snap(target: Page | Locator, name: string): Promise<void> {
  await target.screenshot({ path: test.info().outputPath(`${name}.png`) });
}
