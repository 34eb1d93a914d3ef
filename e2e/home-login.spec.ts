/*
 * Drives Home in a browser, as a visitor and as the demo student, and checks which tiles are
 * offered, how they line up, the unread badge, the portal tile and a refused log-in. Each test
 * starts from visitorHome or loginAs, which load the page and wait for the grid. The layout checks
 * then go through tileColumns, which turns the tiles into rows of left edges. That helper measures
 * once without retrying, so the tests wait for the tile count before calling it.
 */
import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, DemoUsers, expect, test } from './fixtures';
import { snap } from './helpers/screen';
import { loginAs, visitorHome } from './helpers/session';

const tiles = (page: Page) => page.getByTestId(/^tile-/);

/** Left edges of the tiles, grouped by row from the top. */
async function tileColumns(page: Page): Promise<number[][]> {
  // Positions are rounded because the top becomes the map key: tops of 200.1 and 200.3 both give
  // 200 and land in one row, where the raw values would make two.
  const boxes = await tiles(page).evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      return { x: Math.round(box.left), y: Math.round(box.top) };
    }),
  );
  const rows = new Map<number, number[]>();
  for (const { x, y } of boxes) rows.set(y, [...(rows.get(y) ?? []), x]);
  // The page's order is not relied on: rows are sorted by top, then each row's edges from left to
  // right, so index 0 is the leftmost tile of its row.
  return [...rows.entries()].sort(([a], [b]) => a - b).map(([, xs]) => xs.sort((a, b) => a - b));
}

test('a visitor sees the five public tiles, spread in rows of three', async ({ page }) => {
  await visitorHome(page);

  await expect(tiles(page)).toHaveCount(5);
  for (const name of [
    'Iniciar session',
    'Inscripción',
    'Centro de atención',
    'Radio ORVANE',
    'Redes sociales',
  ]) {
    await expect(page.getByRole('button', { name })).toBeVisible();
  }
  // The preferences switch and the QR tab belong to a logged-in person; the student's test below
  // expects both.
  await expect(page.getByRole('switch')).toHaveCount(0);
  await expect(page.getByText('QRCode')).toHaveCount(0);

  // The short last row is spread across the width, centred under the full row (the
  // room around each tile is measured in home-grid.spec.ts).
  const [full, last] = await tileColumns(page);
  expect(full).toHaveLength(3);
  expect(last).toHaveLength(2);
  // Left edges can stand in for centres as long as the tiles are equally wide, since the half
  // width cancels out. With edges 20, 140, 260 above and 80, 200 below, both middles are 140. One
  // pixel of difference is allowed for the rounding in tileColumns.
  expect(Math.abs((last[0] + last[1]) / 2 - (full[0] + full[2]) / 2)).toBeLessThanOrEqual(1);
  expect(full[0]).toBeGreaterThan(0);
  await snap(page, 'home-visitor');
});

test('a student logs in and gets the full grid, the QR tab and the unread badge', async ({
  page,
}) => {
  await loginAs(page, DemoUsers.student, DEMO_PASSWORD);

  await expect(tiles(page)).toHaveCount(14);
  await expect(page.getByRole('button', { name: 'Iniciar session' })).toHaveCount(0);
  // The switch is on and 14 tiles still show, the same count home-grid.spec.ts expects after
  // pressing it, so this student's preferences hide none.
  await expect(page.getByRole('switch', { name: 'Mostrar solo mis preferencias' })).toBeChecked();
  await expect(page.getByText('QRCode')).toBeVisible();
  await expect(page.getByText('MARÍA JOSÉ FERNÁNDEZ').first()).toBeVisible();

  const bell = page.getByRole('button', { name: /^Notificaciones, \d+ sin leer$/ });
  await expect(bell).toBeVisible();
  const count = await page.getByTestId('unread-badge').innerText();
  expect(Number(count)).toBeGreaterThan(0);
  // The number is read from the badge and then required in the button's name, so what is seen and
  // what is announced must agree whatever the demo data holds.
  await expect(bell).toHaveAccessibleName(`Notificaciones, ${count} sin leer`);

  const rows = await tileColumns(page);
  expect(rows.map((row) => row.length)).toEqual([3, 3, 3, 3, 2]);
  expect(
    Math.abs((rows[4][0] + rows[4][1]) / 2 - (rows[0][0] + rows[0][2]) / 2),
  ).toBeLessThanOrEqual(1);
  await snap(page, 'home-student');
});

test('a badge of 120 unread notifications shows all three digits', async ({ page, backend }) => {
  const unread = Array.from({ length: 120 }, (_, index) => ({
    id: index + 1,
    descripcion: `Aviso ${index + 1}`,
    detalle: 'Detalle',
    strFecha: '01/03/2026',
    tag: 'General',
  }));
  // Set before the log-in, so the 120 notices are already in place when the student's grid first
  // asks for its count.
  await backend.setData({ notifications: { '30111222': unread } });
  await loginAs(page, DemoUsers.student, DEMO_PASSWORD);

  await expect(page.getByRole('button', { name: 'Notificaciones, 120 sin leer' })).toBeVisible();
  const badge = page.getByTestId('unread-badge');
  await expect(badge).toHaveText('120');
  // Text that is cut off has a scrollWidth above its clientWidth. The height must also stay at 20,
  // so a third digit may widen the badge but not wrap inside it.
  const fits = await badge.evaluate((element) => {
    const text = element.firstElementChild ?? element;
    return text.scrollWidth <= text.clientWidth && element.getBoundingClientRect().height === 20;
  });
  expect(fits).toBe(true);
  await snap(badge, 'home-badge-120');
});

test('the Guaraní tile opens the portal address that the backend builds', async ({
  page,
  context,
}) => {
  await loginAs(page, DemoUsers.student, DEMO_PASSWORD);

  // The wait starts before the press and is awaited only after it; a page that opened before
  // anyone listened would be missed.
  const portalPage = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Guaraní' }).click();
  const portal = await portalPage;
  await portal.waitForLoadState();
  expect(new URL(portal.url()).pathname).toBe('/sites/guarani');
  expect(new URL(portal.url()).searchParams.get('documento')).toBeTruthy();

  // The spinner is gone and a second press asks again.
  await expect(page.getByRole('button', { name: 'Guaraní' })).not.toHaveAttribute(
    'aria-busy',
    'true',
  );
  const second = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Guaraní' }).click();
  expect(new URL((await second).url()).pathname).toBe('/sites/guarani');
});

test('a wrong password shows the backend text in the red bar and stays', async ({ page }) => {
  await visitorHome(page);
  await page.getByRole('button', { name: 'Iniciar session' }).click();

  // Waits for the log-in screen first: its submit button has the same name as the Home tile just
  // pressed.
  await expect(page.getByText('@orvane.edu')).toBeVisible();
  const submit = page.getByRole('button', { name: 'Iniciar session' });
  await expect(submit).toBeDisabled();
  await page.getByRole('textbox', { name: 'Nombre de usuario' }).fill('alumno@orvane.edu');
  await page.getByRole('textbox', { name: 'Contraseña' }).fill('incorrecta');
  await submit.click();

  const bar = page.getByRole('alert');
  await expect(bar).toHaveText('Usuario o clave incorrectos');
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 28, 28)');
  await expect(page.getByRole('textbox', { name: 'Contraseña' })).toHaveValue('incorrecta');
  await snap(page, 'home-login-error');

  // Nothing is pressed in between: the bar has to go away by itself.
  await expect(bar).toBeHidden({ timeout: 5_000 });
});
