/*
 * Follows the Home markup that the page carries before any script through each of its possible
 * ends: taken over by the app, passed over in favour of the splash, or hidden behind a message
 * when the app fails or is late. Most tests hold the app's script requests back, look at the bare
 * page, then call the returned `release` and look at the app. Whatever is planted in the page (a
 * stored record, a text size, a shift counter, a missing script) is registered on the page before
 * the navigation it should affect, because init scripts and routes have no effect on a document
 * already loaded.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { type Locator, type Page, type Route } from '@playwright/test';
import { PNG } from 'pngjs';

import { DEMO_PASSWORD, DemoUsers, expect, NOT_TAKEN_OVER, test } from './fixtures';
import {
  boxOf,
  expectNoSidewaysScroll,
  PHONE,
  phoneOfWidth,
  picturesLoaded,
} from './helpers/phone';
import { homeSettled, snap } from './helpers/screen';
import { appDrawn, loggedInHome, loginAs, visitorLogInTile } from './helpers/session';
import { storedRecord } from './helpers/storage';

/** The page's root element, which holds the first screen rendered at build time. */
function root(page: Page): Locator {
  return page.locator('#root');
}

/** Holds the app's scripts until `release` is called: the page as it is before they run. */
async function holdScripts(page: Page): Promise<() => Promise<void>> {
  // A held request is left unanswered, neither failed nor fulfilled, so to the browser the script
  // is merely slow.
  const held: Route[] = [];
  // Covers script requests that start after the release, such as chunks the app loads later.
  // Without it they would join a list that nobody empties any more.
  let released = false;
  await page.route('**/_expo/static/js/**', async (route) => {
    if (released) await route.continue();
    else held.push(route);
  });
  return async () => {
    // The flag is set before the list is emptied, so a request that arrives while the held ones
    // are being sent on goes straight through. `splice(0)` empties the list, so a second call
    // finds nothing and no route is continued twice, which Playwright rejects.
    released = true;
    await Promise.all(held.splice(0).map((route) => route.continue()));
  };
}

/** Opens an address with the scripts held back; the page is read, its scripts not run. */
async function openHeld(page: Page, address: string): Promise<() => Promise<void>> {
  const release = await holdScripts(page);
  // The default is to wait for the load event, which cannot come while scripts are held, so `goto`
  // would run into its timeout. `commit` returns as soon as the response starts to arrive.
  await page.goto(address, { waitUntil: 'commit' });
  // `attached` asks only that the element is in the document, since the splash need not be visible
  // when the first screen is shown.
  await page.locator('#splash').waitFor({ state: 'attached' });
  // The state leaves `loading` once the parser has reached the end of the markup, and deferred
  // scripts run only after that. From here on, a count of 0 means that an element is absent, not
  // that it is still to be parsed.
  await page.waitForFunction(() => document.readyState !== 'loading');
  return release;
}

/**
 * The record is passed as an argument because the function runs in the browser and cannot see
 * variables of the test. It runs again on every later navigation or reload of this page, so the
 * record is written anew each time.
 */
async function seedRecord(page: Page, record: string): Promise<void> {
  await page.addInitScript((text) => {
    // Init scripts run in frames too; only the top document may write the record.
    if (window.top === window) window.localStorage.setItem('root', text);
  }, record);
}

/** Counts every layout shift of the page from its start on. */
async function watchShifts(page: Page): Promise<() => Promise<number>> {
  // Must be called before the navigation to be measured. The list lives on `window`, so each new
  // document starts with an empty one, and the returned function reads the document open at that
  // moment.
  await page.addInitScript(() => {
    const shifts: number[] = [];
    (window as unknown as { __shifts: number[] }).__shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) {
        shifts.push(entry.value);
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  return async () => {
    const shifts = await page.evaluate(
      () => (window as unknown as { __shifts: number[] }).__shifts,
    );
    // A plain sum with nothing left out: shifts of 0.01 and 0.02 give 0.03, and a page without
    // shifts gives 0.
    return shifts.reduce((sum, value) => sum + value, 0);
  };
}

/**
 * The order counts: `toHaveText` with a list compares both the number of elements and their
 * sequence. The length also feeds the count of kept elements in the take-over test.
 */
const VISITOR_TILES = [
  'Iniciar session',
  'Inscripción',
  'Centro de atención',
  'Radio ORVANE',
  'Redes sociales',
];

function tabsOf(scope: Locator): Locator {
  return scope.locator('a[role="tab"]');
}

/** Share of the pixels that differ between two screenshots of the same size. */
function changedShare(before: Buffer, after: Buffer): number {
  const a = PNG.sync.read(before);
  const b = PNG.sync.read(after);
  // The loop below reads both images at the same offsets, which only means the same pixel when the
  // sizes agree.
  expect([b.width, b.height]).toEqual([a.width, a.height]);
  let changed = 0;
  // pngjs gives four bytes a pixel, red, green, blue and alpha; the step of 4 moves one pixel on,
  // and alpha is not compared.
  for (let i = 0; i < a.data.length; i += 4) {
    // One channel more than 8 levels apart is enough to count the pixel: 200 against 208 passes as
    // equal, 200 against 209 does not.
    const far = [0, 1, 2].some((c) => Math.abs((a.data[i + c] ?? 0) - (b.data[i + c] ?? 0)) > 8);
    if (far) changed += 1;
  }
  return changed / (a.width * a.height);
}

/** The markup of the app's drawing, for comparing two drawings of the same screen. */
async function drawnMarkup(page: Page): Promise<string> {
  // All three waits come before the reading, so that two drawings are compared in the same settled
  // state and not halfway through.
  await appDrawn(page);
  await homeSettled(page);
  await picturesLoaded(page);
  // Attributes as the browser holds them: in one order, and styles written out as the
  // browser writes them (markup read from the page keeps the text it was written with).
  return page.evaluate(() => {
    // The work is done on a copy, so the live page keeps its attributes and the app's elements are
    // not disturbed.
    const copy = document.getElementById('root')?.cloneNode(true) as HTMLElement;
    // Only the adopted drawing carries this mark; left in, it alone would make the two texts
    // differ.
    copy.removeAttribute('data-first-screen');
    for (const element of [copy, ...Array.from(copy.querySelectorAll('*'))]) {
      // Read back through the style object, `color:red` from the markup and a colour set by script
      // both come out as `color: red;`.
      const style =
        element instanceof HTMLElement || element instanceof SVGElement
          ? element.style.cssText
          : '';
      const attributes = Array.from(element.attributes)
        .map(({ name, value }) => [name, name === 'style' ? style : value] as const)
        .sort(([a], [b]) => a.localeCompare(b));
      // All attributes go before any is set again, because setting one that exists keeps its old
      // place. Taken off first, `class` then `aria-label` comes back as `aria-label` then `class`.
      for (const [name] of attributes) element.removeAttribute(name);
      for (const [name, value] of attributes) element.setAttribute(name, value);
    }
    return copy.outerHTML;
  });
}

/**
 * `layout` is the value expected in `data-first-screen` at that size. Both loops over the sizes
 * use it, for the working start and for the failed one.
 */
const SIZES = [
  { name: 'phone', use: PHONE, layout: 'upright' },
  {
    name: 'desktop',
    use: { viewport: { width: 1280, height: 800 }, isMobile: false },
    layout: 'wide',
  },
] as const;

for (const size of SIZES) {
  test.describe(`the first screen, ${size.name}`, () => {
    test.use(size.use);

    test('before any script has run, a visitor sees Home as the app draws it: tiles, header and tabs', async ({
      page,
    }) => {
      const release = await openHeld(page, '/');
      await expect(root(page)).toHaveAttribute('data-first-screen', size.layout);
      await expect(page.locator('template')).toHaveCount(0);
      const tiles = root(page).locator('[data-testid^="tile-"]');
      await expect(tiles).toHaveText(VISITOR_TILES);
      // `all()` does not wait for elements. The text check before it has already made sure that
      // the five tiles are there, so this loop cannot run over an empty list.
      for (const tile of await tiles.all()) await expect(tile).toBeInViewport();
      await expect(tabsOf(root(page))).toHaveText(['Home', 'Config']);
      await expect(page.getByAltText('ORVANE')).toBeInViewport();
      await picturesLoaded(page);
      // The real controls are there, by their roles and names, for a screen reader too.
      await expect(page.getByRole('button', { name: 'Iniciar session' })).toBeVisible();
      await snap(page, `first-screen-before-scripts-${size.name}`);

      await release();
      await appDrawn(page);
      await visitorLogInTile(page).click();
      await expect(page.getByRole('textbox', { name: 'Nombre de usuario' })).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/login');
    });

    test('the app takes the first screen over as it is: the same elements, nothing redrawn, nothing moving, and its tile answers', async ({
      page,
      pageErrors,
    }) => {
      // Comes before the page is opened, so that shifts of the bare first screen count as well as
      // those of the take-over.
      const shifted = await watchShifts(page);
      const release = await openHeld(page, '/');
      await picturesLoaded(page);
      // Marks on the elements as the page made them, which only those very elements carry.
      await page.evaluate(() => {
        for (const element of document.querySelectorAll(
          '#root [data-testid], #root a[role="tab"]',
        )) {
          // This is a property of the element object, not an attribute: an element the app created
          // anew from equal markup would lack it and give `false` below.
          (element as HTMLElement & { fromPage?: boolean }).fromPage = true;
        }
      });
      const before = await page.screenshot();

      await release();
      await appDrawn(page);
      await homeSettled(page);
      const kept = await page.evaluate(() =>
        Array.from(
          document.querySelectorAll('#root [data-testid^="tile-"], #root a[role="tab"]'),
        ).map((element) => (element as HTMLElement & { fromPage?: boolean }).fromPage === true),
      );
      // Checked before `every`, which is true for an empty list. Five tiles and two tabs make 7.
      expect(kept.length).toBe(VISITOR_TILES.length + 2);
      expect(kept.every(Boolean), 'every tile and tab is the element the page made').toBe(true);
      await picturesLoaded(page);
      // An image of 1280 by 800 has 1,024,000 pixels, so fewer than 5,120 of them may differ.
      expect(changedShare(before, await page.screenshot())).toBeLessThan(0.005);
      await snap(page, `first-screen-app-${size.name}`);
      expect(await shifted()).toBe(0);
      // The `pageErrors` fixture makes this check after every test too; here it fails at the
      // take-over itself, before the login screen is opened.
      expect(pageErrors.console.filter((line) => NOT_TAKEN_OVER.test(line))).toEqual([]);

      // Equal elements and pixels do not show that handlers are attached; the click does.
      await visitorLogInTile(page).click();
      await expect(page.getByRole('textbox', { name: 'Nombre de usuario' })).toBeVisible();
    });

    test('what the app takes over is what it draws afresh, attribute for attribute', async ({
      page,
    }) => {
      await page.goto('/');
      // Makes sure that the first markup really comes from a page that carried the first screen;
      // otherwise two fresh drawings would be compared and agree trivially.
      await expect(root(page)).toHaveAttribute('data-first-screen', size.layout);
      const adopted = await drawnMarkup(page);

      // A record that cannot be read gets the splash, and the app draws the same visitor's
      // Home itself.
      await seedRecord(page, '{"users":"{not json');
      await page.goto('/');
      const fresh = await drawnMarkup(page);
      await expect(root(page)).not.toHaveAttribute('data-first-screen');
      expect(adopted).toBe(fresh);
    });
  });
}

test.describe('dark colours, which the app draws in its own palette as well', () => {
  test.use({ ...PHONE, colorScheme: 'dark' });

  test('get the same first screen, and the app takes it over', async ({ page, pageErrors }) => {
    const release = await openHeld(page, '/');
    await expect(root(page).getByRole('button', { name: 'Iniciar session' })).toBeVisible();
    await release();
    await appDrawn(page);
    await visitorLogInTile(page).click();
    await expect(page.getByRole('textbox', { name: 'Nombre de usuario' })).toBeVisible();
    expect(pageErrors.console.filter((line) => NOT_TAKEN_OVER.test(line))).toEqual([]);
  });
});

test.describe('who does not get the visitor’s first screen', () => {
  test.use(PHONE);

  /** The page before its scripts run: the splash, and nothing in the root. */
  async function expectSplashOnly(page: Page) {
    // Belongs between `openHeld` and `release`: once the scripts run, the app fills the root and
    // these conditions no longer hold.
    await expect(root(page)).not.toHaveAttribute('data-first-screen');
    await expect(root(page).locator('*')).toHaveCount(0);
    await expect(page.locator('template')).toHaveCount(0);
    await expect(page.locator('#splash img')).toBeVisible();
  }

  test('a stored student sees the splash until their own Home, never the visitor’s', async ({
    page,
  }) => {
    await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
    // The page is opened again only once the record is in storage; an earlier navigation could
    // find none and be treated as a visitor's.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('root') !== null)).toBe(true);
    const release = await openHeld(page, '/');
    await expectSplashOnly(page);
    await release();
    await expect(loggedInHome(page)).toBeVisible();
    await expect(page.getByText('Iniciar session')).toHaveCount(0);
  });

  // The expected button name tells the cases apart: the unreadable record leads to the Spanish
  // screen, while the readable one must have its language honoured.
  const records = [
    { what: 'a damaged record', record: '{"users":"{not json', name: 'Iniciar session' },
    {
      what: 'a stored English choice',
      record: storedRecord({ settings: { language: 'en' } }),
      name: 'Log in',
    },
  ];
  for (const { what, record, name } of records) {
    test(`${what} gets the splash, and then the app’s own screen`, async ({ page }) => {
      await seedRecord(page, record);
      const release = await openHeld(page, '/');
      await expectSplashOnly(page);
      await release();
      await expect(page.getByRole('button', { name, exact: true })).toBeEnabled();
    });
  }

  test('a visitor opening another address sees the splash, then that screen', async ({ page }) => {
    const release = await openHeld(page, '/settings');
    await expectSplashOnly(page);
    await release();
    await expect(page.getByText('Idioma', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Iniciar session' })).toHaveCount(0);
  });

  test('a larger text size gets the splash, then Home at that size', async ({ page }) => {
    await page.addInitScript(() => {
      // An init script may run before the `html` element exists, so the size is set when that
      // element is added. If the first change brings no root element yet, the observer keeps
      // waiting; after setting the size it stops. 32px is twice the usual browser default of 16px.
      new MutationObserver((_, observer) => {
        if (!document.documentElement) return;
        document.documentElement.style.fontSize = '32px';
        observer.disconnect();
      }).observe(document, { childList: true });
    });
    const release = await openHeld(page, '/');
    await expectSplashOnly(page);
    await release();
    await expect(visitorLogInTile(page)).toBeVisible();
  });
});

for (const width of [320, 360]) {
  test.describe(`a ${width} px phone, narrower than the first screen was rendered for`, () => {
    test.use(phoneOfWidth(width));

    test('gets the splash, then Home, and nothing on the page moves', async ({ page }) => {
      const shifted = await watchShifts(page);
      const release = await openHeld(page, '/');
      await expect(root(page)).not.toHaveAttribute('data-first-screen');
      await expect(page.locator('#splash img')).toBeVisible();
      await release();
      await expect(visitorLogInTile(page)).toBeVisible();
      await homeSettled(page);
      await picturesLoaded(page);
      await expectNoSidewaysScroll(page, width, 'with Home up');
      // The total runs from the start of the page, so it includes the change from splash to Home.
      expect(await shifted()).toBe(0);
    });
  });
}

/** The app's start-up script, which the page loads before anything of the app can draw. */
const ENTRY_SCRIPT = '**/_expo/static/js/web/index-*.js';

/**
 * The app's script answers 404, as the chunk of a build being replaced does during a
 * deploy; the returned function puts it back.
 */
async function scriptMissing(page: Page): Promise<() => Promise<void>> {
  // Must be in place before the navigation. The request gets a real answer with an error status,
  // which is a different case from a connection that breaks.
  await page.route(ENTRY_SCRIPT, (route) =>
    route.fulfill({ status: 404, contentType: 'application/json', body: '{"error":"Not Found"}' }),
  );
  // Affects only later requests; a page that has already failed stays failed until it is reloaded.
  return () => page.unroute(ENTRY_SCRIPT);
}

/** What the page puts up when the app does not come. */
function startFailed(page: Page): Locator {
  return page.locator('#start-failed');
}

/** Serious or critical findings of an accessibility audit of the page as it is. */
async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Each finding is returned as its rule and the markup concerned, so a failed comparison with an
  // empty list shows at once which elements are meant.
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
      // The heading and the paragraph are separate elements, and their texts are joined with no
      // space between, hence the two strings run together.
      await expect(message).toHaveText(
        'La app no pudo abrirse' +
          'Puede que haya una versión nueva o que falle la conexión. Vuelve a cargar la página para intentarlo de nuevo.',
      );
      await expect(page.getByRole('heading', { name: 'La app no pudo abrirse' })).toBeVisible();
      const reload = page.getByRole('button', { name: 'Volver a cargar' });
      await expect(reload).toBeFocused();
      await expect(reload).toBeInViewport();
      // The first screen, which nothing took over, is out of sight and out of reach: nothing
      // on screen looks like an app that answers.
      await expect(root(page)).toHaveAttribute('data-first-screen', size.layout);
      await expect(root(page)).toBeHidden();
      // Queries by role leave hidden elements out, so the count is 0 although the tile's markup is
      // still in the root.
      await expect(page.getByRole('button', { name: 'Iniciar session' })).toHaveCount(0);
      expect(await seriousFindings(page)).toEqual([]);
      await snap(page, `start-failed-${size.name}`);

      // The route has to go before the reload, or the new page would get the 404 again.
      await restore();
      // `tap` needs a context with touch, which the desktop size does not ask for.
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
    // The missing script, the record and the text size are all set up before `goto`, since the
    // message has to appear in that language and size without the app's help.
    await scriptMissing(page);
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'The app could not open' })).toBeVisible();
    await expect(startFailed(page)).toHaveAttribute('lang', 'en');
    const reload = page.getByRole('button', { name: 'Reload' });
    // At this text size the button may lie below the fold, and `toBeInViewport` does not scroll by
    // itself.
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
    // Installed before the page opens, so that the timer behind the time limit is created on the
    // controlled clock.
    await page.clock.install();
    const release = await openHeld(page, '/');
    await expect(root(page).getByRole('button', { name: 'Iniciar session' })).toBeVisible();
    // Together with the next step this brackets the limit: no message after 19 s, a message after
    // 19 + 1.5 = 20.5 s. A change of the limit in the page has to be followed here.
    await page.clock.fastForward(19_000);
    await expect(startFailed(page)).toHaveCount(0);
    await page.clock.fastForward(1_500);
    // The wording differs from that of a failed script, so the two causes are told apart.
    await expect(page.getByRole('alert')).toContainText('La app tarda más de lo normal en abrirse');
    await expect(root(page)).toBeHidden();
    await snap(page, 'start-slow');

    // The first screen is still there to take over: the app does, and it answers.
    await release();
    await appDrawn(page);
    await expect(startFailed(page)).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(root(page)).toBeVisible();
    await visitorLogInTile(page).click();
    await expect(page.getByRole('textbox', { name: 'Nombre de usuario' })).toBeVisible();
  });
});
