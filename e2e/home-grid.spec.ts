import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, DemoUsers, expect, test } from './fixtures';
import { type Box, boxOf, homeTileButtons, PHONE, picturesLoaded } from './helpers/phone';
import { snap } from './helpers/screen';
import { loginAs, visitorHome } from './helpers/session';

test.use(PHONE);

/** The tiles on show, row by row from the top. */
async function tileRows(page: Page): Promise<Box[][]> {
  const tiles = homeTileButtons(page);
  await expect(tiles.first()).toBeVisible();
  await picturesLoaded(page);
  const rows: Box[][] = [];
  for (const tile of await tiles.all()) {
    const box = await boxOf(tile);
    const row = rows.find((boxes) => Math.abs(boxes[0].y - box.y) < 1);
    if (row) row.push(box);
    else rows.push([box]);
  }
  return rows.map((row) => row.sort((a, b) => a.x - b.x)).sort((a, b) => a[0].y - b[0].y);
}

/** The room left of, between and right of a row's tiles, in a grid of the given extent. */
function gaps(row: Box[], left: number, right: number): number[] {
  const edges = [left, ...row.flatMap((box) => [box.x, box.x + box.width]), right];
  const room: number[] = [];
  for (let i = 0; i < edges.length; i += 2) room.push(edges[i + 1] - edges[i]);
  return room;
}

for (const [who, count] of [
  ['visitor', 5],
  ['student', 14],
  ['teacher', 11],
] as const) {
  test(`the ${who}'s last row of tiles is spread across the width, not packed left`, async ({
    page,
  }) => {
    if (who === 'visitor') await visitorHome(page);
    else {
      await loginAs(page, who === 'student' ? DemoUsers.student : DemoUsers.teacher, DEMO_PASSWORD);
      // Every tile, whatever the preferences.
      await page.getByRole('switch', { name: 'Mostrar solo mis preferencias' }).click();
    }
    await expect(homeTileButtons(page)).toHaveCount(count);
    const rows = await tileRows(page);
    const full = rows[0];
    expect(full).toHaveLength(3);
    // A full row's tiles stand evenly in the grid: its extent follows from them.
    const fullGap = full[1].x - (full[0].x + full[0].width);
    const left = full[0].x - fullGap;
    const right = full[2].x + full[2].width + fullGap;
    for (const room of gaps(full, left, right)) expect(room).toBeCloseTo(fullGap, 0);

    const last = rows[rows.length - 1];
    expect(last).toHaveLength(count % 3);
    const room = gaps(last, left, right);
    const even = room.reduce((sum, value) => sum + value, 0) / room.length;
    // Equal room around each tile, so the row's middle is the grid's.
    for (const value of room)
      expect(Math.abs(value - even), `gaps ${room.join(', ')}`).toBeLessThan(2);
    expect(even).toBeGreaterThan(fullGap);
    await snap(page, `home-last-row-${who}`);
  });
}
