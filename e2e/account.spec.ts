/*
 * Follows two account journeys through the app: changing the language, and a long session of
 * switching profile, hiding tiles and logging out. The steps of each test build on the state left
 * by earlier ones, so they can't be reordered freely. Home is checked by comparing the titles from
 * homeTiles() with whole expected lists, which covers order as well as presence. Reloads and
 * repeat visits tell what was stored from what was only on display.
 */
import { expect, test, DEMO_PASSWORD, DemoUsers } from './fixtures';
import { backArrow, expectTitle, homeTiles, openTab, snap } from './helpers/screen';
import { confirmLogOut, loginAs, visitorHome } from './helpers/session';

/**
 * The lists are spread into the expected tiles in display order, so moving a title here changes
 * what both profiles are expected to show.
 */
const COMMON = ['Centro de atención', 'Radio ORVANE', 'Redes sociales'];
const HEAD = ['Mis datos', 'Notificaciones', 'Noticias', 'Guaraní', 'Campus virtual'];
const STUDENT_TILES = [
  ...HEAD,
  ...['Aranceles', 'Notas', 'Cronograma de clases', 'Centro de estudiantes', 'Biblioteca'],
  'Link de interés',
  ...COMMON,
];
/**
 * Eleven tiles against the student's fourteen: Aranceles, Notas and Centro de estudiantes are
 * absent.
 */
const TEACHER_TILES = [...HEAD, 'Cronograma de clases', 'Biblioteca', 'Link de interés', ...COMMON];

test('the language switches everywhere at once and survives a reload', async ({ page }) => {
  await visitorHome(page);
  await openTab(page, 'Config');
  await snap(page, 'account-settings-visitor');
  await expect(page.getByRole('button', { name: 'Configuracion de iconos' })).toHaveCount(0);
  // Accepts three dotted numbers followed by something in parentheses: "Version: 1.2.3 (abc)"
  // passes, "Version: 1.2" does not.
  await expect(page.getByText(/^Version: \d+\.\d+\.\d+ \(.*\)$/)).toBeVisible();

  await page.getByRole('button', { name: 'Idioma' }).click();
  await expectTitle(page, 'Idioma');
  // Left without a name on purpose of reuse: the group's label changes with the language, and this
  // locator still has to match after the switch.
  const group = page.getByRole('radiogroup');
  await expect(group.getByRole('radio')).toHaveCount(2);
  await expect(group.getByRole('radio', { name: 'Español' })).toBeChecked();
  await expect(group.getByRole('radio', { name: 'Ingles' })).not.toBeChecked();
  await snap(page, 'account-language-es');

  await group.getByRole('radio', { name: 'Ingles' }).click();
  await expectTitle(page, 'Language');
  await expect(group.getByRole('radio', { name: 'Ingles' })).toBeChecked();
  await expect(group.getByRole('radio', { name: 'Español' })).not.toBeChecked();
  await snap(page, 'account-language-en');

  await backArrow(page).click();
  await expect(page.getByRole('tab', { name: 'Settings', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Language' })).toBeVisible();

  // A reload discards what the page held in memory, so English afterwards has to come from
  // storage.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Settings', exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await openTab(page, 'Home');
  // homeTiles() is read once per call and does not wait by itself; poll repeats it until the tiles
  // have rendered and match.
  await expect
    .poll(() => homeTiles(page))
    .toEqual(['Log in', 'Inscription', 'Center of attention', 'ORVANE Radio', 'Social networks']);

  await openTab(page, 'Settings');
  await page.getByRole('button', { name: 'Language' }).click();
  await page.getByRole('radio', { name: 'Español' }).click();
  await expectTitle(page, 'Idioma');
  await backArrow(page).click();
  await expect(page.getByRole('tab', { name: 'Config', exact: true })).toBeVisible();
});

test('profile switch, tile preferences and log out', async ({ page }) => {
  await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
  await expect.poll(() => homeTiles(page)).toEqual(STUDENT_TILES);
  await expect(page.getByRole('tab', { name: 'QRCode' })).toBeVisible();

  // Switch to the teacher profile.
  await page.getByRole('button', { name: 'Mis datos' }).click();
  await expectTitle(page, 'Mis datos');
  await expect(
    page.getByRole('button', { name: 'Carrera: Ingeniería en Sistemas', exact: true }),
  ).toBeVisible();
  await snap(page, 'account-myinfo');
  await page.getByRole('button', { name: 'Tipo: Alumno', exact: true }).click();
  const list = page.getByRole('dialog');
  // The array form checks the number, text and order of the options. Matching is case-sensitive,
  // so "Alumno" and "alumno" are distinct entries.
  await expect(list.getByRole('option')).toHaveText(['Alumno', 'alumno', 'docente']);
  await snap(page, 'account-myinfo-list');
  await list.getByRole('option', { name: 'docente' }).click();
  await expect(list).toBeHidden();
  await expect(page.getByRole('button', { name: 'Tipo: docente', exact: true })).toBeVisible();
  // Choosing an option has only changed the row so far; the effects on tabs and tiles are checked
  // after saving.
  await page.getByRole('button', { name: 'Guardar' }).click();

  await expect(page.getByRole('tab', { name: 'QRCode' })).toHaveCount(0);
  await expect.poll(() => homeTiles(page)).toEqual(TEACHER_TILES);
  // While no tile is hidden, the list is the same in both positions of this switch. The second
  // click puts it back before tiles are hidden below.
  await page.getByRole('switch', { name: 'Mostrar solo mis preferencias' }).last().click();
  await expect.poll(() => homeTiles(page)).toEqual(TEACHER_TILES);
  await page.getByRole('switch', { name: 'Mostrar solo mis preferencias' }).last().click();

  // Hide two tiles; the back arrow writes the choice.
  await openTab(page, 'Config');
  await snap(page, 'account-settings-user');
  await page.getByRole('button', { name: 'Configuracion de iconos' }).click();
  const switches = page.getByRole('switch');
  // Nine switches for eleven tiles, so not every tile can be hidden here. The count also has to
  // come first: all() does not wait, and on a list not yet rendered the loop would check nothing.
  await expect(switches).toHaveCount(9);
  for (const box of await switches.all()) await expect(box).toBeChecked();
  await page.getByRole('switch', { name: 'Noticias' }).click();
  await page.getByRole('switch', { name: 'Biblioteca' }).click();
  await expect(page.getByRole('switch', { name: 'Noticias' })).not.toBeChecked();
  await expect(page.getByRole('switch', { name: 'Biblioteca' })).not.toBeChecked();
  await snap(page, 'account-profile-settings');
  await backArrow(page).click();
  await openTab(page, 'Home');
  // Eleven tiles less the two switched off leaves nine, in their former order.
  const shown = TEACHER_TILES.filter((title) => title !== 'Noticias' && title !== 'Biblioteca');
  await expect.poll(() => homeTiles(page)).toEqual(shown);
  await snap(page, 'account-home-teacher-hidden');

  // Leaving by the browser's back button keeps what was stored.
  await openTab(page, 'Config');
  await page.getByRole('button', { name: 'Configuracion de iconos' }).click();
  await expect(page.getByRole('switch', { name: 'Noticias' })).not.toBeChecked();
  // Flipped but not written, because goBack() skips the app's back arrow. Home must still show the
  // nine tiles, Guaraní among them; a stored change would leave eight.
  await page.getByRole('switch', { name: 'Guaraní' }).click();
  await page.goBack();
  await openTab(page, 'Home');
  await expect.poll(() => homeTiles(page)).toEqual(shown);

  // Switch to English, then log out: the language outlives the session.
  await openTab(page, 'Config');
  await page.getByRole('button', { name: 'Idioma' }).click();
  await page.getByRole('radio', { name: 'Ingles' }).click();
  await backArrow(page).click();
  await openTab(page, 'Home');
  // Labels are in English from here on, so the steps up to logging out use the translated names.
  await page.getByRole('button', { name: 'My data' }).click();
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByRole('dialog', { name: 'Log out?' })).toBeVisible();
  await snap(page, 'account-log-out-question');
  await confirmLogOut(page);

  const visitor = [
    'Log in',
    'Inscription',
    'Center of attention',
    'ORVANE Radio',
    'Social networks',
  ];
  await expect.poll(() => homeTiles(page)).toEqual(visitor);
  await expect(page.getByRole('tab', { name: 'QRCode' })).toHaveCount(0);
  await openTab(page, 'Settings');
  // The English label is essential: a check for absence also passes when the name is simply wrong
  // for the current language.
  await expect(page.getByRole('button', { name: 'Icons settings' })).toHaveCount(0);

  // Loading the app afresh shows that the logged-out state and the language both hold beyond the
  // running page.
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => homeTiles(page)).toEqual(visitor);
  await expect(page.getByRole('button', { name: 'Change profile photo' })).toHaveCount(0);
  await snap(page, 'account-home-after-logout');
});
