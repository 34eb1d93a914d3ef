/*
 * Measures the drawn layout at widths of 320, 390 and 768 pixels: sideways overflow, stretched
 * pictures, cut labels and the spacing of the home tiles. Each group sets its device with
 * `test.use`, and its assertions repeat that width as a number, so the two have to change
 * together. `gridLayout` reduces the tiles to their boxes, outer edges and first row, which the
 * grid tests then compare with their own limits. Visibility and picture waits come before
 * measuring, because a box is read once and not retried.
 */
import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, DemoUsers, expect, test } from './fixtures';
import {
  type Box,
  boxOf,
  expectNoSidewaysScroll,
  homeTileButtons,
  PHONE,
  phoneOfWidth,
  picturesLoaded,
  picturesOutOfProportion,
  textIsWhole,
} from './helpers/phone';
import { snap } from './helpers/screen';
import { loginAs, visitorHome } from './helpers/session';

const SYSTEMS = 'Ingeniería en Sistemas';
const MATHS = 'Licenciatura en Matemática';

test.describe('in a phone browser 390 wide', () => {
  test.use(PHONE);

  test('no screen of a student makes the page wider than the phone or stretches a picture', async ({
    page,
  }) => {
    await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
    const addresses = [
      '/',
      '/grades',
      '/news',
      '/notifications',
      '/class-schedule',
      '/centers',
      '/links',
      '/social-networks',
      '/my-info',
      '/settings',
      '/language',
      '/profile-settings',
      '/qr',
    ];
    for (const address of addresses) {
      // A full page load each time, so the session has to outlive the page for the next address to
      // open as the student.
      await page.goto(address);
      await expect(page.getByText('Loading...')).toHaveCount(0);
      // `toBeVisible` refuses a locator with several matches, so this asks for exactly one visible
      // logo.
      await expect(
        page.getByRole('img', { name: 'ORVANE' }).filter({ visible: true }),
      ).toBeVisible();
      await expectNoSidewaysScroll(page, 390, `at ${address}`);
      // Compared with an empty list rather than counted, so that a failure prints what was found.
      expect(await picturesOutOfProportion(page), `at ${address}`).toEqual([]);
    }
  });

  test('the choice list opens on screen and Grades stays in place after a choice', async ({
    page,
  }) => {
    await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
    // `tap` works only in a context with touch, which `PHONE` has to provide.
    await page.getByRole('button', { name: 'Notas', exact: true }).tap();
    // The button's name carries the current choice, so this fixes the starting career that the
    // later check sees replaced.
    await expect(page.getByRole('button', { name: `Carrera: ${SYSTEMS}` })).toBeVisible();
    await expectNoSidewaysScroll(page, 390, 'on Grades');

    await page.getByRole('button', { name: /^Carrera/ }).tap();
    const list = page.getByRole('dialog');
    const maths = list.getByRole('option', { name: MATHS, exact: true });
    await expect(maths).toBeVisible();
    await picturesLoaded(page);
    await snap(page, 'phone-choice-list');
    // `all` takes the options present at that moment without waiting, which is why the maths
    // option is awaited first.
    for (const option of await list.getByRole('option').all()) {
      const box = await boxOf(option);
      expect(box.x, 'option starts on screen').toBeGreaterThanOrEqual(0);
      expect(box.x + box.width, 'option ends on screen').toBeLessThanOrEqual(390);
    }
    await expectNoSidewaysScroll(page, 390, 'with the list open');

    await maths.tap();
    await expect(list).toBeHidden();
    const chosen = page.getByRole('button', { name: `Carrera: ${MATHS}` });
    await expect(chosen).toBeVisible();
    await expectNoSidewaysScroll(page, 390, 'after the choice');
    const box = await boxOf(chosen);
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(390);
    await snap(page, 'phone-grades-after-choice');
  });
});

test.describe('tab labels', () => {
  // The English case pairs the longer last label, "Settings", with the narrower phone.
  for (const { width, language, labels } of [
    { width: 390, language: 'es', labels: ['QRCode', 'Home', 'Config'] },
    { width: 320, language: 'en', labels: ['QRCode', 'Home', 'Settings'] },
  ]) {
    test.describe(`${width} wide in ${language}`, () => {
      // `test.use` is not allowed inside a test body, so each case gets a describe of its own to
      // set its width.
      test.use(phoneOfWidth(width));

      test('show whole, nothing cut at the bottom or the side', async ({ page }) => {
        await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
        // The way to the language choice uses the Spanish names; once "Ingles" is chosen, the back
        // button already answers to "Back".
        if (language === 'en') {
          await page.getByRole('tab', { name: /Config/ }).tap();
          await page.getByRole('button', { name: 'Idioma' }).tap();
          await page.getByRole('radio', { name: 'Ingles' }).tap();
          await page.getByRole('button', { name: 'Back' }).tap();
        }
        const tabs = page.getByRole('tab');
        // With an array, `toHaveText` demands these three tabs in this order, so `nth(index)`
        // below meets its own label.
        await expect(tabs).toHaveText(labels);
        for (const [index, label] of labels.entries()) {
          const text = tabs.nth(index).getByText(label, { exact: true });
          expect(await textIsWhole(text), `"${label}" whole`).toBe(true);
          const tab = await boxOf(tabs.nth(index));
          const box = await boxOf(text);
          expect(box.y + box.height).toBeLessThanOrEqual(tab.y + tab.height);
        }
        await snap(page, `tabs-${width}-${language}`);
      });
    });
  }
});

/** Boxes of the grid's first row and the grid's whole extent. */
async function gridLayout(page: Page) {
  // The wait for a first tile also keeps `boxes` from being empty: `Math.min` of nothing is
  // Infinity, and `boxes[0]` would be undefined.
  const tiles = homeTileButtons(page);
  await expect(tiles.first()).toBeVisible();
  await picturesLoaded(page);
  const boxes: Box[] = [];
  for (const tile of await tiles.all()) boxes.push(await boxOf(tile));
  const left = Math.min(...boxes.map((box) => box.x));
  const right = Math.max(...boxes.map((box) => box.x + box.width));
  // Tops less than a pixel from the first tile's count as the same row, which allows for
  // fractions: tops of 200, 200.4, 200 and 318 give a row of three.
  const firstRow = boxes.filter((box) => Math.abs(box.y - boxes[0].y) < 1);
  return { boxes, left, right, firstRow };
}

test.describe('320 wide, the narrowest phones', () => {
  test.use(phoneOfWidth(320));

  for (const who of ['visitor', 'student'] as const) {
    test(`the ${who}'s tiles keep gutters and whole names`, async ({ page }) => {
      if (who === 'visitor') await visitorHome(page);
      else await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
      await expectNoSidewaysScroll(page, 320);
      const { boxes, left, right, firstRow } = await gridLayout(page);
      expect(firstRow).toHaveLength(3);
      // Tiles 92 wide at 11, 114 and 217 would pass: the last ends at 309, which leaves 11 at both
      // edges and 11 between neighbours.
      expect(left, 'room at the left edge').toBeGreaterThanOrEqual(8);
      expect(320 - right, 'room at the right edge').toBeGreaterThanOrEqual(8);
      for (let i = 1; i < firstRow.length; i += 1) {
        const gap = firstRow[i].x - (firstRow[i - 1].x + firstRow[i - 1].width);
        expect(gap, 'room between tiles').toBeGreaterThanOrEqual(8);
      }
      // Zero digits means a difference under half a pixel, so tiles may shrink on this width but
      // have to stay square.
      for (const box of boxes) expect(box.width).toBeCloseTo(box.height, 0);

      for (const tile of await homeTileButtons(page).all()) {
        // Lines made only of digits, such as a count on a tile, are left out and the rest joined
        // by spaces: "2" over "Notificaciones" gives "Notificaciones". The title is then looked up
        // by that exact text.
        const name = (await tile.innerText()).split('\n').filter((line) => !/^\d+$/.test(line));
        const title = tile.getByText(name.join(' ').trim(), { exact: true });
        const tileBox = await boxOf(tile);
        const titleBox = await boxOf(title);
        expect(await textIsWhole(title), `"${name.join(' ')}" whole`).toBe(true);
        // Whole text could still stick out of its tile, so the left, right and bottom edges are
        // held inside the tile's box as well.
        expect(titleBox.x).toBeGreaterThanOrEqual(tileBox.x);
        expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(tileBox.x + tileBox.width);
        expect(titleBox.y + titleBox.height).toBeLessThanOrEqual(tileBox.y + tileBox.height);
      }
      await snap(page, `home-320-${who}`);
    });
  }
});

test.describe('768 wide, a tablet', () => {
  test.use(phoneOfWidth(768));

  test('the grid keeps three columns of full tiles in a capped, centred width', async ({
    page,
  }) => {
    await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
    await expectNoSidewaysScroll(page, 768);
    const { boxes, left, right, firstRow } = await gridLayout(page);
    expect(firstRow).toHaveLength(3);
    // Full size is exact here. Three such tiles need 330 pixels, more than a 320 phone has, so
    // that width is tested for squareness instead.
    for (const box of boxes) expect(box.width).toBe(110);
    expect(right - left, 'the grid spans no more than its cap').toBeLessThanOrEqual(440);
    // 384 is half of 768. A grid from 164 to 604 spans the full 440 and has its middle at 384.
    expect(Math.abs((left + right) / 2 - 384), 'the grid stands centred').toBeLessThanOrEqual(1);
    await snap(page, 'home-768');
  });
});

test.describe('390 wide, a common phone', () => {
  test.use(PHONE);

  test('the grid keeps its full tiles spread evenly', async ({ page }) => {
    await visitorHome(page);
    const { boxes, left, right, firstRow } = await gridLayout(page);
    expect(firstRow).toHaveLength(3);
    for (const box of boxes) expect(box.width).toBe(110);
    // `slice(1)` shifts the index by one, so `firstRow[i]` is the left neighbour of `box`. With
    // tiles at 15, 140 and 265 the gaps are 15, 15 and 15, and the right edge adds 390 - 375 = 15.
    const gaps = [left, ...firstRow.slice(1).map((box, i) => box.x - (firstRow[i].x + 110))];
    gaps.push(390 - right);
    for (const gap of gaps) expect(gap).toBeCloseTo(gaps[0], 0);
  });
});
