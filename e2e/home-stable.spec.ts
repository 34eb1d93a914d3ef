import type { Page } from '@playwright/test';

import { expect, test, DEMO_PASSWORD, DemoUsers } from './fixtures';
import { boxOf, homeTileButtons, PHONE, type Box } from './helpers/phone';
import { snap } from './helpers/screen';
import { loginAs, visitorHome } from './helpers/session';

/** A moment on the campus clock (its zone is three hours behind UTC all year). */
const campus = (time: string) => new Date(`${time}-03:00`);
const SCHEDULE = 'findCursadaBy';

/** Notes every layout shift the page makes without a person's input, from the start. */
async function watchShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shifts: number[] = [];
    (window as unknown as { __shifts: number[] }).__shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[]) {
        if (!entry.hadRecentInput) shifts.push(entry.value);
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

const shiftsSoFar = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts.length);
const shiftSince = (page: Page, from: number) =>
  page.evaluate(
    (start) =>
      (window as unknown as { __shifts: number[] }).__shifts
        .slice(start)
        .reduce((sum, value) => sum + value, 0),
    from,
  );

async function tileBoxes(page: Page): Promise<Record<string, Box>> {
  const boxes: Record<string, Box> = {};
  for (const tile of await homeTileButtons(page).all()) {
    boxes[(await tile.getAttribute('data-testid')) ?? ''] = await boxOf(tile);
  }
  return boxes;
}

/** Home as first shown, and 3 s later: no tile has moved and nothing shifted. */
async function expectStillHome(page: Page, what: string): Promise<void> {
  const from = await shiftsSoFar(page);
  const first = await tileBoxes(page);
  expect(Object.keys(first).length, `${what}: tiles on show`).toBeGreaterThan(2);
  await page.waitForTimeout(3_000);
  expect(await tileBoxes(page), `${what}: tiles 3 s later`).toEqual(first);
  expect(await shiftSince(page, from), `${what}: layout shift`).toBe(0);
}

function countCalls(page: Page, endpoint: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.method() !== 'OPTIONS' && new URL(request.url()).pathname.endsWith(`/${endpoint}`))
      count += 1;
  });
  return () => count;
}

test.use(PHONE);

for (const person of [DemoUsers.student, DemoUsers.teacher]) {
  test(`${person}: Home does not move after log-in nor at the next starts, and asks for the schedule once a day`, async ({
    page,
  }) => {
    // A Monday morning; the clock runs on by itself.
    await page.clock.install({ time: campus('2026-12-21T07:30:00') });
    await watchShifts(page);
    const calls = countCalls(page, SCHEDULE);
    await loginAs(page, person, DEMO_PASSWORD);
    await expectStillHome(page, 'after log-in');
    await snap(page, `home-stable-${person}-after-login`);

    for (const launch of ['second start', 'third start']) {
      await page.reload();
      await expect(homeTileButtons(page).first()).toBeVisible({ timeout: 15_000 });
      await expectStillHome(page, launch);
    }
    // The card stands above the grid once the schedule is held.
    const card = page.getByTestId('today-class');
    const firstTile = await boxOf(homeTileButtons(page).first());
    expect((await boxOf(card)).y).toBeLessThan(firstTile.y);
    await snap(page, `home-stable-${person}-later-start`);
    // One request for the log-in's campus day, none at the later starts of that day.
    expect(calls()).toBe(1);

    // The next campus day, one more: asked by the app left open at the turn of the day, and
    // not again at the next start.
    await page.clock.fastForward('24:00:00');
    await expect.poll(calls).toBe(2);
    await page.waitForTimeout(500);
    await page.reload();
    await expect(card).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(3_000);
    expect(calls()).toBe(2);
  });
}

test('a visitor’s Home does not move, and asks for no schedule', async ({ page }) => {
  await watchShifts(page);
  const calls = countCalls(page, SCHEDULE);
  await visitorHome(page);
  await expectStillHome(page, 'visitor');
  expect(calls()).toBe(0);
});
