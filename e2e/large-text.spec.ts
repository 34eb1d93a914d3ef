/*
 * Opens the app at phone size with enlarged text and measures what is drawn: words split across
 * lines, tiles that run into each other, sideways scroll and cut names. The two helpers run inside
 * the page and return the words or labels at fault, so an empty array passes and a failure prints
 * what broke. Both tests set the text size first, then open Home and measure it before they go on.
 */
import type { Locator } from '@playwright/test';

import { DEMO_PASSWORD, DemoUsers, expect, test } from './fixtures';
import {
  boxOf,
  expectNoSidewaysScroll,
  homeTileButtons,
  PHONE,
  textIsWhole,
  textSize,
} from './helpers/phone';
import { snap } from './helpers/screen';
import { loginAs, visitorHome } from './helpers/session';

/** The words of each tile title that the layout broke across two lines. */
async function brokenWords(tiles: Locator): Promise<string[]> {
  return tiles.evaluateAll((elements) =>
    elements.flatMap((tile) => {
      // The title is the first text block that is neither blank nor digits alone, so a count such
      // as "8" standing before it is passed over.
      const title = Array.from(tile.querySelectorAll('div[dir="auto"]')).find(
        (node) => (node.textContent ?? '').trim() !== '' && !/^\d+$/.test(node.textContent ?? ''),
      );
      const text = title?.firstChild;
      // A tile with no such block, or whose block begins with an element instead of text, adds
      // nothing to the result.
      if (!text || text.nodeType !== Node.TEXT_NODE) return [];
      const broken: string[] = [];
      const content = text.textContent ?? '';
      for (const match of content.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(text, match.index);
        range.setEnd(text, match.index + match[0].length);
        // A word on one line has one top, a broken word has several. Rounding keeps fractions from
        // counting as lines: 40.2 and 40.4 both become 40, while 40 and 64 stay two.
        const lines = new Set(
          Array.from(range.getClientRects()).map((rect) => Math.round(rect.top)),
        );
        if (lines.size > 1) broken.push(match[0]);
      }
      return broken;
    }),
  );
}

/** Tiles whose box another tile's box overlaps, or whose glyph circle leaves the tile. */
async function crowdedTiles(tiles: Locator): Promise<string[]> {
  return tiles.evaluateAll((elements) => {
    const boxes = elements.map((tile) => tile.getBoundingClientRect());
    return elements.flatMap((tile, index) => {
      const box = boxes[index];
      const circle = tile.firstElementChild?.getBoundingClientRect();
      // The 1 px slack lets neighbours touch: with a right edge at 120, a tile starting at 119.5
      // does not overlap, since 119.5 is not below 119.
      const overlaps = boxes.some(
        (other, j) =>
          j !== index &&
          other.left < box.right - 1 &&
          box.left < other.right - 1 &&
          other.top < box.bottom - 1 &&
          box.top < other.bottom - 1,
      );
      const outside =
        circle !== undefined && (circle.top < box.top || circle.bottom > box.bottom + 0.5);
      return overlaps || outside ? [tile.getAttribute('aria-label') ?? ''] : [];
    });
  });
}

test.describe('large text at phone size', () => {
  test.use(PHONE);

  for (const scale of [1, 1.3, 2]) {
    test(`at ${scale * 100} % the visitor's Home and the log-in screen stay whole`, async ({
      page,
    }) => {
      await textSize(page, scale);
      await visitorHome(page);
      const tiles = homeTileButtons(page);
      expect(await brokenWords(tiles)).toEqual([]);
      expect(await crowdedTiles(tiles)).toEqual([]);
      await expectNoSidewaysScroll(page, PHONE.viewport.width, 'of Home');
      await snap(page, `home-visitor-${scale}`);

      await page.getByRole('button', { name: 'Iniciar session' }).click();
      const field = page.getByRole('textbox', { name: 'Nombre de usuario' });
      await expect(field).toBeVisible();
      // The field is as tall as its text needs.
      const fieldBox = await boxOf(field);
      // At scale 2 the field must be at least 32 px tall, at 1.3 at least 20.8 px.
      expect(fieldBox.height).toBeGreaterThanOrEqual(16 * scale);
      await expectNoSidewaysScroll(page, PHONE.viewport.width, 'of Login');
      await snap(page, `login-${scale}`);
    });
  }

  test("at 200 % a student's Home and header keep every title and name whole", async ({ page }) => {
    await textSize(page, 2);
    await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
    const tiles = homeTileButtons(page);
    expect(await brokenWords(tiles)).toEqual([]);
    expect(await crowdedTiles(tiles)).toEqual([]);
    // One tile per row at this size.
    const [first, second] = await Promise.all([boxOf(tiles.nth(0)), boxOf(tiles.nth(1))]);
    expect(second.y).toBeGreaterThanOrEqual(first.y + first.height);
    // Picks the text blocks made of capitals and spaces alone. Hidden ones are skipped, as they
    // have no drawn text to measure.
    for (const line of await page
      .locator('div[dir="auto"]')
      .filter({ hasText: /^[A-ZÁÉÍÓÚÑ ]+$/ })
      .all()) {
      if (await line.isVisible()) expect(await textIsWhole(line)).toBe(true);
    }
    await snap(page, 'home-student-2');
  });
});
