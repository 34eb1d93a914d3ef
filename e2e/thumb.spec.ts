/*
 * Measures, on a touch phone, that controls are large enough to press while what is drawn inside
 * them keeps its size. The press area and the drawing are separate boxes: one helper holds the
 * outer box to the minimum and returns it, another reads the inner one, and the tests compare
 * sizes and offsets between them. The other tests follow what a press does, from the choice list
 * and the browser's Back to switches, the log-out question and the error bar. Steps within a test
 * build on the state left by earlier ones, so their order matters.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, DEMO_PASSWORD, DemoUsers } from './fixtures';
import { PHONE, boxOf, type Box } from './helpers/phone';
import { backArrow, expectTitle, openTab, openTile, shown, snap } from './helpers/screen';
import { loggedInHome, loginAs, visitorHome, visitorLogInTile } from './helpers/session';

const SYSTEMS = 'Ingeniería en Sistemas';
/**
 * Smallest side of a press area, in CSS pixels.
 */
const TARGET = 44;

test.use(PHONE);

/** The box of what a control draws (its first drawn child), inside its press area. */
async function lookOf(control: Locator): Promise<Box> {
  // Only direct children count, so a control must draw itself in a div right beneath it for this
  // to find a box.
  return boxOf(control.locator(':scope > div').first());
}

async function expectPressArea(control: Locator, what: string): Promise<Box> {
  const box = await boxOf(control);
  // Half a pixel is allowed for fractional layout: 43.5 passes and 43.4 fails. The message names
  // the control, since many share this check.
  expect(box.width, `${what}: width to press`).toBeGreaterThanOrEqual(TARGET - 0.5);
  expect(box.height, `${what}: height to press`).toBeGreaterThanOrEqual(TARGET - 0.5);
  return box;
}

/** The element that takes presses around a switch: its press area. */
const switchArea = (page: Page, name: string) =>
  shown(page.getByTestId('switch-target')).filter({
    has: page.getByRole('switch', { name, exact: true }),
  });

test('the choice list names what is chosen, marks the current choice and closes on Back', async ({
  page,
}) => {
  await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
  await openTile(page, 'Notas', 'findNotasBy');
  await expectTitle(page, 'Notas');
  await shown(page.getByRole('button', { name: /^Carrera/ })).tap();

  const sheet = page.getByRole('dialog', { name: 'Carrera' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('heading', { name: 'Carrera' })).toBeVisible();
  const options = sheet.getByRole('listbox', { name: 'Carrera' }).getByRole('option');
  // An array checks the number and order of the rows as well as their text, so a fourth option
  // would fail here.
  await expect(options).toHaveText([SYSTEMS, 'Licenciatura en Matemática', SYSTEMS]);
  // Two profiles share the chosen programme's name: both rows are that choice.
  await expect(options.and(page.locator('[aria-selected="true"]'))).toHaveText([SYSTEMS, SYSTEMS]);
  await expect(options.nth(1)).toHaveAttribute('aria-selected', 'false');
  // all() does not wait for rows to appear; the text check above has already seen the three.
  for (const option of await options.all()) await expectPressArea(option, 'option');
  const close = sheet.getByRole('button', { name: 'Cancelar' });
  const closeBox = await expectPressArea(close, 'close control');
  const cross = await boxOf(close.locator('svg'));
  expect(cross.width).toBeCloseTo(24, 0);
  // The cross keeps its place: 4 inside the strip's padding of 16.
  expect(PHONE.viewport.width - (cross.x + cross.width)).toBeCloseTo(20, 0);
  // A glyph 24 wide centred in an area of 44 leaves (44 - 24) / 2 = 10 on each side.
  expect(cross.x - closeBox.x).toBeCloseTo(10, 0);
  await snap(page, 'thumb-choice-list');

  // The browser's Back closes the list and leaves Grades where it was.
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expectTitle(page, 'Notas');
  // The first Back must be used up by the list: the path is still that of Grades, and the field
  // still names the same career because nothing was picked.
  expect(new URL(page.url()).pathname).toBe('/grades');
  await expect(shown(page.getByRole('button', { name: `Carrera: ${SYSTEMS}` }))).toBeVisible();

  // A second Back, with no list open, leaves the screen.
  await page.goBack();
  await expect(loggedInHome(page)).toBeVisible();
});

test('every control is at least 44 by 44 to press, drawn at the size it had', async ({ page }) => {
  await loginAs(page, DemoUsers.student, DEMO_PASSWORD);

  const preferences = switchArea(page, 'Mostrar solo mis preferencias');
  await expectPressArea(preferences, 'Home switch');
  // The drawn track is the parent of the element with the switch role, so the measurement steps up
  // one level.
  const drawn = await boxOf(preferences.getByRole('switch').locator('xpath=..'));
  expect([drawn.width, drawn.height]).toEqual([40, 20]);

  await openTile(page, 'Noticias', 'findNoticiasBy');
  const back = backArrow(page);
  const backBox = await expectPressArea(back, 'back arrow');
  const arrow = await boxOf(back.locator('svg'));
  expect([arrow.width, arrow.height]).toEqual([24, 24]);
  // The press area starts at the bar's very corner, where the glyph stays 8 from both edges,
  // and reaches 12 beyond it on the other two sides.
  expect([backBox.x, backBox.y]).toEqual([0, 0]);
  // Along each axis 8 before the glyph, 24 of glyph and 12 after it make up the 44.
  expect([arrow.x - backBox.x, arrow.y - backBox.y]).toEqual([8, 8]);

  const refresh = shown(page.getByRole('button', { name: 'Actualizar', exact: true }));
  await expectPressArea(refresh, 'Actualizar');
  // The button still looks 32 high although the area that takes its presses is at least 44.
  expect((await lookOf(refresh)).height).toBeCloseTo(32, 0);
  // "Leer más" is drawn on its card, which is the one control and takes its presses.
  const readMore = shown(page.getByText('Leer más')).first();
  expect((await boxOf(readMore.locator('xpath=..'))).height).toBeCloseTo(32, 0);
  await snap(page, 'thumb-news');
  // The next tile is opened from Home, so each screen is left before the following step.
  await back.tap();

  await openTile(page, /^Notificaciones/, 'findNotificacionesBy');
  const markAll = shown(page.getByRole('button', { name: 'Marcar todas como leídas' }));
  await expectPressArea(markAll, 'Marcar todas como leídas');
  expect((await lookOf(markAll)).height).toBeCloseTo(32, 0);
  await backArrow(page).tap();

  await openTab(page, 'Config');
  await shown(page.getByRole('button', { name: 'Configuracion de iconos' })).tap();
  await expectPressArea(switchArea(page, 'Biblioteca'), 'tile switch');
  await snap(page, 'thumb-tile-preferences');
});

test('a press on a tile-preference row turns its switch', async ({ page }) => {
  await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
  await openTab(page, 'Config');
  await shown(page.getByRole('button', { name: 'Configuracion de iconos' })).tap();
  const library = shown(page.getByRole('switch', { name: 'Biblioteca', exact: true }));
  // The starting state matters: the three presses below turn it off, on and off, and Home is then
  // checked with the tile hidden.
  await expect(library).toBeChecked();
  await shown(page.getByText('Biblioteca', { exact: true })).tap();
  await expect(library).not.toBeChecked();
  // Beside the switch, within its press area but off the switch itself.
  const area = await boxOf(switchArea(page, 'Biblioteca'));
  // Raw coordinates are needed because a locator's tap aims at the centre, where the switch is. A
  // switch 20 high centred in an area of 44 would start 12 down, so a point 3 down misses it.
  await page.touchscreen.tap(area.x + area.width / 2, area.y + 3);
  await expect(library).toBeChecked();
  // On the switch itself it turns once, not twice.
  await library.tap();
  // If the switch and the area around it both handled the press, it would turn twice and end up
  // checked.
  await expect(library).not.toBeChecked();

  await backArrow(page).tap();
  await openTab(page, 'Home');
  await expect(shown(page.getByRole('button', { name: 'Biblioteca', exact: true }))).toHaveCount(0);
});

test('log-out asks once before it logs out, in both languages', async ({ page }) => {
  await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
  await loggedInHome(page).tap();
  await shown(page.getByRole('button', { name: 'Cerrar session' })).tap();
  // Looked up anew at each use, so it serves both openings. The dialog's button is spelled 'Cerrar
  // sesión' and the one behind it 'Cerrar session', which keeps the two names apart.
  const question = page.getByRole('dialog', { name: '¿Cerrar sesión?' });
  await expect(question).toBeVisible();
  await snap(page, 'thumb-log-out-question');
  await question.getByRole('button', { name: 'Cancelar' }).tap();
  await expect(question).toBeHidden();
  // Cancelling leaves the person logged in: the log-out control is still there.
  await expect(shown(page.getByRole('button', { name: 'Cerrar session' }))).toBeVisible();

  await shown(page.getByRole('button', { name: 'Cerrar session' })).tap();
  await question.getByRole('button', { name: 'Cerrar sesión' }).tap();
  await expect(visitorLogInTile(page)).toBeVisible();

  // In English the question and its answer are English.
  await openTab(page, 'Config');
  await shown(page.getByRole('button', { name: 'Idioma' })).tap();
  // From here on the app's own labels are English, so the names looked up below change with it.
  await page.getByRole('radio', { name: 'Ingles' }).tap();
  await backArrow(page).tap();
  await openTab(page, 'Home');
  await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
  await loggedInHome(page).tap();
  await shown(page.getByRole('button', { name: 'Log out', exact: true })).tap();
  const english = page.getByRole('dialog', { name: 'Log out?' });
  await expect(english.getByRole('button', { name: 'Cancel' })).toBeVisible();
  // Scoped to the dialog, because the control that opened it has the same name in English.
  await english.getByRole('button', { name: 'Log out' }).tap();
  await expect(shown(page.getByRole('button', { name: 'Log in', exact: true }))).toBeVisible();
});

test('the red bar is an alert that stays above an open keyboard', async ({ page }) => {
  // Headless browsers open no on-screen keyboard: the page's visible area is made to shrink
  // as a phone's does when its keyboard comes up.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so the app finds this object from its
    // start. It is a real EventTarget so that listeners can be added to it.
    const viewport = new EventTarget() as EventTarget & Record<string, number>;
    Object.assign(viewport, { height: window.innerHeight, offsetTop: 0, scale: 1, width: 390 });
    Object.defineProperty(window, 'visualViewport', { value: viewport });
    // Kept on window because the test can reach the page only through evaluate, which shares no
    // variables with this script.
    (window as unknown as { openKeyboard: (height: number) => void }).openKeyboard = (height) => {
      // The height changes before the event goes out, so a listener reads the new value. In a
      // window 800 high, a keyboard of 300 leaves 500.
      viewport.height = window.innerHeight - height;
      viewport.dispatchEvent(new Event('resize'));
    };
  });
  await visitorHome(page);
  await visitorLogInTile(page).tap();
  await shown(page.getByRole('textbox', { name: 'Nombre de usuario' })).fill('alumno');
  await shown(page.getByRole('textbox', { name: 'Contraseña' })).fill('incorrecta');
  const reveal = shown(page.getByRole('button', { name: 'Mostrar contraseña' }));
  await expectPressArea(reveal, 'show password');
  expect((await boxOf(reveal.locator('svg'))).width).toBeCloseTo(22, 0);
  // Opened before the log-in is sent, so the bar appears when the visible area has already shrunk.
  await page.evaluate(() =>
    (window as unknown as { openKeyboard: (height: number) => void }).openKeyboard(300),
  );
  await shown(page.getByRole('button', { name: 'Iniciar session' })).tap();

  const bar = page.getByRole('alert');
  await expect(bar).toHaveText('Usuario o clave incorrectos');
  const box = await boxOf(bar);
  const keyboardTop = PHONE.viewport.height - 300;
  // The bar's lower edge is its top plus its height; touching the keyboard's top still passes.
  expect(box.y + box.height, 'the bar ends above the keyboard').toBeLessThanOrEqual(keyboardTop);
  await snap(page, 'thumb-error-above-keyboard');
});
