import { AxeBuilder } from '@axe-core/playwright';
import { type Locator, type Page, type Route } from '@playwright/test';
import { PNG } from 'pngjs';

import { DEMO_PASSWORD, DemoUsers, expect, test } from './fixtures';
import {
  type Box,
  boxOf,
  expectNoSidewaysScroll,
  PHONE,
  phoneOfWidth,
  picturesLoaded,
} from './helpers/phone';
import { snap } from './helpers/screen';
import { loggedInHome, loginAs, visitorLogInTile } from './helpers/session';
import { storedRecord } from './helpers/storage';

/** The copy of the first screen the page carries, drawn before the app's own. */
function copyOf(page: Page): Locator {
  return page.locator('[data-prerender]');
}

/** Holds the app's scripts until `release` is called: the page as it is before they run. */
async function holdScripts(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let released = false;
  await page.route('**/_expo/static/js/**', async (route) => {
    if (released) await route.continue();
    else held.push(route);
  });
  return async () => {
    released = true;
    await Promise.all(held.splice(0).map((route) => route.continue()));
  };
}

/** Opens an address with the scripts held back; the page is read, its scripts not run. */
async function openHeld(page: Page, address: string): Promise<() => Promise<void>> {
  const release = await holdScripts(page);
  await page.goto(address, { waitUntil: 'commit' });
  await page.locator('#root').waitFor({ state: 'attached' });
  return release;
}

async function seedRecord(page: Page, record: string): Promise<void> {
  await page.addInitScript((text) => {
    if (window.top === window) window.localStorage.setItem('root', text);
  }, record);
}

const VISITOR_TILES = [
  'Iniciar session',
  'Inscripción',
  'Centro de atención',
  'Radio ORVANE',
  'Redes sociales',
];
/** The parts the copy and the app both mark, whose places must not move at the handover. */
const PARTS = ['top-inset', 'keyboard-view', 'tile-logIn', 'tile-help', 'tile-socialNetwors'];

/** The part's box in the copy, or in the app's own drawing. */
function part(page: Page, id: string, inCopy: boolean): Locator {
  return inCopy
    ? copyOf(page).locator(`[data-prerender-testid="${id}"]`)
    : page.locator(`#root [data-testid="${id}"]`);
}

function tabsOf(scope: Locator): Locator {
  return scope.locator('a[role="tab"]');
}

/** Share of the pixels that differ between two screenshots of the same size. */
function changedShare(before: Buffer, after: Buffer): number {
  const a = PNG.sync.read(before);
  const b = PNG.sync.read(after);
  expect([b.width, b.height]).toEqual([a.width, a.height]);
  let changed = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    const far = [0, 1, 2].some((c) => Math.abs((a.data[i + c] ?? 0) - (b.data[i + c] ?? 0)) > 8);
    if (far) changed += 1;
  }
  return changed / (a.width * a.height);
}

const SIZES = [
  { name: 'phone', use: PHONE },
  { name: 'desktop', use: { viewport: { width: 1280, height: 800 }, isMobile: false } },
] as const;

for (const size of SIZES) {
  test.describe(`the first screen, ${size.name}`, () => {
    test.use(size.use);

    test('before any script has run, a visitor sees Home: tiles, header and tabs', async ({
      page,
    }) => {
      const release = await openHeld(page, '/');
      const copy = copyOf(page);
      await expect(copy).toBeVisible();
      await expect(copy).toHaveAttribute('aria-hidden', 'true');
      await expect(copy).toHaveAttribute('inert', '');
      const tiles = copy.locator('[data-prerender-testid^="tile-"]');
      await expect(tiles).toHaveText(VISITOR_TILES);
      for (const tile of await tiles.all()) await expect(tile).toBeInViewport();
      await expect(tabsOf(copy)).toHaveText(['Home', 'Config']);
      await expect(copy.getByAltText('ORVANE').first()).toBeInViewport();
      await picturesLoaded(page);
      // A dead copy is read by no screen reader, and found as no control.
      await expect(page.getByRole('button', { name: 'Iniciar session' })).toHaveCount(0);
      await snap(page, `first-screen-before-scripts-${size.name}`);

      // A tap on it goes nowhere, and the app, once in, is at Home and answers.
      const tile = await boxOf(tiles.first());
      await page.mouse.click(tile.x + tile.width / 2, tile.y + tile.height / 2);
      await release();
      await expect(visitorLogInTile(page)).toBeEnabled();
      await expect(copy).toHaveCount(0);
      expect(new URL(page.url()).pathname).toBe('/');
      await visitorLogInTile(page).click();
      await expect(page.getByRole('textbox', { name: 'Nombre de usuario' })).toBeVisible();
    });

    test('the app takes the copy’s place with every part where it was, and nothing shifts', async ({
      page,
    }) => {
      await page.addInitScript(() => {
        const shifts: number[] = [];
        (window as unknown as { __shifts: number[] }).__shifts = shifts;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) {
            shifts.push(entry.value);
          }
        }).observe({ type: 'layout-shift', buffered: true });
      });
      const release = await openHeld(page, '/');
      await expect(copyOf(page)).toBeVisible();
      await picturesLoaded(page);
      const before: Record<string, Box> = {};
      for (const id of PARTS) before[id] = await boxOf(part(page, id, true));
      const tabsBefore = await Promise.all((await tabsOf(copyOf(page)).all()).map(boxOf));
      const shotBefore = await page.screenshot();

      await release();
      await expect(visitorLogInTile(page)).toBeEnabled();
      await expect(copyOf(page)).toHaveCount(0);
      await picturesLoaded(page);
      for (const id of PARTS) {
        const after = await boxOf(part(page, id, false));
        for (const key of ['x', 'y', 'width', 'height'] as const) {
          expect(Math.abs(after[key] - (before[id]?.[key] ?? NaN)), `${id} ${key}`).toBeLessThan(1);
        }
      }
      const tabsAfter = await Promise.all((await tabsOf(page.locator('#root')).all()).map(boxOf));
      expect(tabsAfter).toEqual(tabsBefore);
      const shotAfter = await page.screenshot();
      await snap(page, `first-screen-app-${size.name}`);
      expect(changedShare(shotBefore, shotAfter)).toBeLessThan(0.005);
      const shifts = await page.evaluate(
        () => (window as unknown as { __shifts: number[] }).__shifts,
      );
      expect(shifts.reduce((sum, value) => sum + value, 0)).toBe(0);
    });
  });
}

test.describe('dark colours, which the app draws in its own palette as well', () => {
  test.use({ ...PHONE, colorScheme: 'dark' });

  test('get the same copy, and the app takes its place', async ({ page }) => {
    const release = await openHeld(page, '/');
    await expect(copyOf(page).locator('[data-prerender-testid="tile-logIn"]')).toBeVisible();
    await release();
    await expect(visitorLogInTile(page)).toBeEnabled();
    await expect(copyOf(page)).toHaveCount(0);
  });
});

test.describe('who does not get the visitor’s copy', () => {
  test.use(PHONE);

  test('a stored student sees the splash until their own Home, never the visitor’s', async ({
    page,
  }) => {
    await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('root') !== null)).toBe(true);
    const release = await openHeld(page, '/');
    await expect(copyOf(page)).toHaveCount(0);
    await expect(page.locator('#splash img')).toBeVisible();
    await release();
    await expect(loggedInHome(page)).toBeVisible();
    await expect(page.getByText('Iniciar session')).toHaveCount(0);
  });

  const records = [
    { what: 'a damaged record', record: '{"users":"{not json' },
    { what: 'a stored English choice', record: storedRecord({ settings: { language: 'en' } }) },
  ];
  for (const { what, record } of records) {
    test(`${what} gets the splash, and the app decides`, async ({ page }) => {
      await seedRecord(page, record);
      const release = await openHeld(page, '/');
      await expect(copyOf(page)).toHaveCount(0);
      await expect(page.locator('#splash img')).toBeVisible();
      await release();
      await expect(page.getByRole('button', { name: /^(Iniciar session|Log in)$/ })).toBeEnabled();
    });
  }

  test('a visitor opening another address sees the splash, then that screen', async ({ page }) => {
    const release = await openHeld(page, '/settings');
    await expect(copyOf(page)).toHaveCount(0);
    await expect(page.locator('#splash img')).toBeVisible();
    await release();
    await expect(page.getByText('Idioma', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Iniciar session' })).toHaveCount(0);
  });
});

/** The app's start-up script, which the page loads before anything of the app can draw. */
const ENTRY_SCRIPT = '**/_expo/static/js/web/index-*.js';

/**
 * The app's script answers 404, as the chunk of a build being replaced does during a
 * deploy; the returned function puts it back.
 */
async function scriptMissing(page: Page): Promise<() => Promise<void>> {
  await page.route(ENTRY_SCRIPT, (route) =>
    route.fulfill({ status: 404, contentType: 'application/json', body: '{"error":"Not Found"}' }),
  );
  return () => page.unroute(ENTRY_SCRIPT);
}

/** What the page puts up when the app does not come. */
function startFailed(page: Page): Locator {
  return page.locator('#start-failed');
}

/** Serious or critical findings of an accessibility audit of the page as it is. */
async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.html).join(' ')}`);
}

for (const size of SIZES) {
  test.describe(`when the app's script fails, ${size.name}`, () => {
    test.use(size.use);

    test('the first screen gives way to a message and a reload, which brings the app', async ({
      page,
    }) => {
      const restore = await scriptMissing(page);
      await page.goto('/');
      const message = page.getByRole('alert');
      await expect(message).toHaveText(
        'La app no pudo abrirse' +
          'Puede que haya una versión nueva o que falle la conexión. Vuelve a cargar la página para intentarlo de nuevo.',
      );
      await expect(page.getByRole('heading', { name: 'La app no pudo abrirse' })).toBeVisible();
      const reload = page.getByRole('button', { name: 'Volver a cargar' });
      await expect(reload).toBeFocused();
      await expect(reload).toBeInViewport();
      // The copy of Home is gone: nothing on screen looks like an app that answers.
      await expect(copyOf(page)).toHaveCount(0);
      await expect(page.locator('html')).not.toHaveAttribute('data-first-screen');
      expect(await seriousFindings(page)).toEqual([]);
      await snap(page, `start-failed-${size.name}`);

      await restore();
      if (size.name === 'phone') await reload.tap();
      else await reload.click();
      await expect(visitorLogInTile(page)).toBeEnabled();
      await expect(startFailed(page)).toHaveCount(0);
      await visitorLogInTile(page).click();
      await expect(page.getByRole('textbox', { name: 'Nombre de usuario' })).toBeVisible();
    });
  });
}

test.describe('when the app does not come, on a 320 px phone at 200 % text', () => {
  test.use(phoneOfWidth(320));

  test('the message is in the language chosen before, whole, and nothing scrolls sideways', async ({
    page,
  }) => {
    await seedRecord(page, storedRecord({ settings: { language: 'en' } }));
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (!document.documentElement) return;
        document.documentElement.style.fontSize = '32px';
        observer.disconnect();
      }).observe(document, { childList: true });
    });
    await scriptMissing(page);
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'The app could not open' })).toBeVisible();
    await expect(startFailed(page)).toHaveAttribute('lang', 'en');
    const reload = page.getByRole('button', { name: 'Reload' });
    await reload.scrollIntoViewIfNeeded();
    await expect(reload).toBeInViewport();
    const box = await boxOf(reload);
    expect(box.height).toBeGreaterThanOrEqual(44);
    await expectNoSidewaysScroll(page, 320, 'with the message');
    await snap(page, 'start-failed-320-large-text');
  });
});

test.describe('an app that does not draw in time', () => {
  test.use(PHONE);

  test('gets the message after the time limit, and takes its place once it draws', async ({
    page,
  }) => {
    await page.clock.install();
    const release = await openHeld(page, '/');
    await expect(copyOf(page)).toBeVisible();
    await page.clock.fastForward(19_000);
    await expect(startFailed(page)).toHaveCount(0);
    await page.clock.fastForward(1_500);
    await expect(page.getByRole('alert')).toContainText('La app tarda más de lo normal en abrirse');
    await expect(copyOf(page)).toHaveCount(0);
    await snap(page, 'start-slow');

    await release();
    await expect(visitorLogInTile(page)).toBeEnabled();
    await expect(startFailed(page)).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
