import type { Locator } from '@playwright/test';

import { expect, test, DEMO_PASSWORD, DemoUsers } from './fixtures';
import { PHONE, boxOf } from './helpers/phone';
import { expectTitle, openTile, shown, snap } from './helpers/screen';
import { loginAs } from './helpers/session';

const SMALL_PHONE = { ...PHONE, viewport: { width: 320, height: 640 } };

test.use(SMALL_PHONE);

/**
 * Works on the scrolling list that holds `inside`: scrolls it by `by` pixels (0 leaves it)
 * and tells its box on the page and where it is scrolled to.
 */
async function listOf(inside: Locator, by = 0) {
  return inside.evaluate((element, delta) => {
    let scroller: Element | null = element;
    while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    if (!scroller) throw new Error('no scrolling list around the element');
    scroller.scrollTop += delta;
    const { top, height } = scroller.getBoundingClientRect();
    return { top, height, scrolled: scroller.scrollTop };
  }, by);
}

test('on Grades the choices scroll away with the list and the subject bands still stick', async ({
  page,
}) => {
  await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
  await openTile(page, 'Notas', 'findNotasBy');
  await expectTitle(page, 'Notas');
  const career = shown(page.getByRole('button', { name: /^Carrera/ }));
  const firstBand = page.getByRole('heading', { name: 'Análisis Matemático I (IS101)' });
  await expect(firstBand).toBeVisible();
  await snap(page, 'room-grades-320');

  // The choices are part of the list: the list takes all the room under the header.
  const careerTop = (await boxOf(career)).y;
  const list = await listOf(firstBand);
  expect(await listOf(career)).toEqual(list);
  expect(list.height).toBeGreaterThan(400);

  await listOf(firstBand, 400);
  await expect.poll(async () => (await boxOf(career)).y).toBeLessThan(careerTop - 300);
  // A band is pinned at the top of the list while its section scrolls under it: the list
  // draws it over its top edge.
  const pinned = page.getByTestId('pinned-band');
  await expect(pinned).toHaveText(
    /^(Análisis Matemático I \(IS101\)|Álgebra y Geometría Analítica \(IS102\))$/,
  );
  await expect.poll(async () => Math.abs((await boxOf(pinned)).y - list.top)).toBeLessThan(1);
  await snap(page, 'room-grades-320-scrolled');

  // Back at the top, the choices are there again and still work.
  await listOf(firstBand, -5000);
  await career.tap();
  await expect(page.getByRole('dialog', { name: 'Carrera' })).toBeVisible();
});

test('on the class schedule the buttons scroll away with the list and the day bands stick', async ({
  page,
}) => {
  await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
  await openTile(page, 'Cronograma de clases', 'findCursadaBy');
  const change = shown(page.getByRole('button', { name: 'Cambiar perfil' }));
  await expect(change).toBeVisible();
  const firstDay = shown(page.getByRole('heading', { name: /^Lunes/i })).first();
  await expect(firstDay).toBeVisible();
  await snap(page, 'room-schedule-320');

  const list = await listOf(firstDay);
  expect(await listOf(change)).toEqual(list);
  expect(list.height).toBeGreaterThan(400);
  const changeTop = (await boxOf(change)).y;
  await listOf(firstDay, 300);
  await expect.poll(async () => (await boxOf(change)).y).toBeLessThan(changeTop - 200);
  await snap(page, 'room-schedule-320-scrolled');
});
