import type { Page, Route } from '@playwright/test';

import { expect, test, DEMO_PASSWORD, DemoUsers } from './fixtures';
import { everyListEmpty, FETCHED_SCREENS } from './helpers/fetched';
import { callEnded } from './helpers/network';
import { PHONE } from './helpers/phone';
import { backArrow, loadingView, openTile, shown, snap } from './helpers/screen';
import { loggedInHome, loginAs } from './helpers/session';

// What an error answer is said as.
const UPDATE_FAILED = 'El servidor no respondió';

/** Holds back the next call to the endpoint until `release` is called. */
async function holdNextCall(page: Page, endpoint: string) {
  let release: () => void = () => undefined;
  const released = new Promise<void>((done) => (release = done));
  const matches = (url: URL) => url.pathname.endsWith(`/${endpoint}`);
  let holding = true;
  await page.route(matches, async (route: Route) => {
    if (holding && route.request().method() !== 'OPTIONS') {
      holding = false;
      await released;
    }
    await route.fallback();
  });
  return release;
}

/**
 * Records, from now on, the moments at which each of the texts first stands in the page
 * (a live region announces what is put into it, so being in the page is being said).
 */
async function watchTexts(page: Page, texts: string[]): Promise<void> {
  await page.evaluate((watched) => {
    const seen: Record<string, number> = {};
    (window as unknown as { __firstSeen: Record<string, number> }).__firstSeen = seen;
    const look = () => {
      const body = document.body.innerText;
      for (const text of watched) {
        if (!(text in seen) && body.includes(text)) seen[text] = performance.now();
      }
    };
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  }, texts);
}

const firstSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __firstSeen: Record<string, number> }).__firstSeen);
const now = (page: Page) => page.evaluate(() => performance.now());

test.describe('phone', () => {
  test.use(PHONE);

  test('no list says it is empty, or repeats a failure, before its first answer', async ({
    page,
    backend,
  }) => {
    await backend.setData(everyListEmpty());
    await loginAs(page, DemoUsers.student, DEMO_PASSWORD);

    for (const screen of FETCHED_SCREENS) {
      await test.step(screen.name, async () => {
        // A first visit that fails leaves the section's failure behind.
        await backend.setFault(screen.endpoint, '500-html');
        await openTile(page, screen.tile, screen.endpoint);
        await expect(shown(page.getByText(UPDATE_FAILED, { exact: true }))).toBeVisible();
        await backArrow(page).click();
        await expect(loggedInHome(page)).toBeVisible();
        await backend.setFault(screen.endpoint, 'none');

        // The next visit, with its answer (an empty list) held back.
        await watchTexts(page, [screen.empty, UPDATE_FAILED]);
        const release = await holdNextCall(page, screen.endpoint);
        const exact = typeof screen.tile === 'string';
        await shown(page.getByRole('button', { name: screen.tile, exact })).click();
        await expect(loadingView(page)).toBeVisible();
        await page.waitForTimeout(300);
        expect(await firstSeen(page), 'said while the answer is held back').toEqual({});
        await snap(page, `first-answer-${screen.endpoint}-held`);

        const answeredAfter = await now(page);
        const ended = callEnded(page, screen.endpoint);
        release();
        await ended;
        await expect(
          page.getByRole('status').filter({ hasText: screen.empty }).filter({ visible: true }),
        ).toBeVisible();
        const seen = await firstSeen(page);
        expect(Object.keys(seen)).toEqual([screen.empty]);
        expect(seen[screen.empty]).toBeGreaterThan(answeredAfter);

        await backArrow(page).click();
        await expect(loggedInHome(page)).toBeVisible();
      });
    }
  });
});
