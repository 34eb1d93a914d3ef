/*
 * Starts the app from a record planted in the browser's storage and checks what it makes of it.
 * The records range from unreadable, through partly damaged or saved in the middle of a request,
 * to very large. Small builders above the tests produce the sections, the helpers put them in
 * place before the app starts, and the result is judged by the Home that appears and by what is
 * stored afterwards. Several tests reload as well, because the first start may itself write the
 * record, and only a second start shows whether that write kept what was good.
 */
import type { Page } from '@playwright/test';

import { expect, test, DEMO_PASSWORD, DemoUsers } from './fixtures';
import { callEnded } from './helpers/network';
import { backArrow, expectTitle, openTab, shown, snap, spinnerIn } from './helpers/screen';
import { logInHere, loggedInHome, loginAs, visitorLogInTile } from './helpers/session';
import { expectStoredUser, startWithStored, storedRecord, storedSections } from './helpers/storage';

/** The student demo account's first profile, as the log-in answers it. */
const MARIA = {
  usuario: '30111222',
  tipo: 'Alumno',
  nombres: 'María José',
  apellido: 'Fernández',
  legajo: 'FI-04512',
  persona: 180345,
  alumno: 5001,
  propuestaNombre: 'Ingeniería en Sistemas',
  responsableAcademica: 10,
  responsableAcademicaNombre: 'Facultad de Ingeniería',
  userId: 'A30111222XY',
};

/**
 * A logged-in session with no request running. Tests spread it and override single fields, so the
 * busy flags below differ from this in just the places they name.
 */
const loggedInUsers = {
  users: [MARIA],
  userSelected: MARIA,
  token: '',
  isLoading: false,
  newNotif: false,
};
const settings = { language: 'es', homeConfig: ['news', 'guarani', 'help'] };
/**
 * Each entry is unread, so the count asked for is also the number on the Home tile:
 * notifications(2) leads to 'Notificaciones, 2 sin leer'.
 */
const notifications = (count: number) => ({
  isLoading: false,
  notifications: Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    descripcion: `Aviso ${i + 1}`,
    detalle: 'Detalle',
    strFecha: '01/03/2026',
    tag: 'General',
    read: false,
  })),
});

/**
 * The label of the log-in button tells both facts at once: that nobody is logged in, and which
 * language the app started in.
 */
async function expectVisitor(page: Page, language: 'es' | 'en' = 'es'): Promise<void> {
  const logIn = language === 'es' ? 'Iniciar session' : 'Log in';
  await expect(shown(page.getByRole('button', { name: logIn, exact: true }))).toBeVisible({
    timeout: 15_000,
  });
}

test.describe('an unreadable stored record starts the app as a visitor', () => {
  // Pairs of a test title and the record to plant, where null means that no record is there. The
  // last two cases have a readable outer record: in one the sections are valid JSON of the wrong
  // type (a text, a number, a list), in the other they do not parse.
  const unreadable: [string, string | null][] = [
    ['missing', null],
    ['not JSON', '{{nope'],
    ['a list', '["x"]'],
    ['null', 'null'],
    ['a text', '"texto"'],
    [
      'sections of the wrong type',
      storedRecord({ users: '"x"', settings: '7', notifications: '[]' }),
    ],
    ['sections that are not JSON', storedRecord({ users: '{{', settings: '{', notifications: '' })],
  ];
  for (const [name, record] of unreadable) {
    test(name, async ({ page }) => {
      await startWithStored(page, record);
      await expectVisitor(page);
      // Checked after the visitor's button has appeared. Asked earlier, it would also pass on a
      // page that had drawn nothing yet.
      await expect(loggedInHome(page)).toHaveCount(0);
    });
  }

  test('and a log-in from there is kept', async ({ page }) => {
    await startWithStored(page, '{{nope');
    await expectVisitor(page);
    await logInHere(page, DemoUsers.student, DEMO_PASSWORD);
    // The stored user is confirmed before the reload, so the next start reads a record that
    // already holds the log-in in place of the unreadable text.
    await expectStoredUser(page, MARIA.usuario);
    await page.reload();
    await expect(loggedInHome(page)).toBeVisible({ timeout: 15_000 });
  });
});

test.describe('a readable part of the record is restored and never written over', () => {
  test('the session survives damaged settings and notifications', async ({ page }) => {
    await startWithStored(
      page,
      storedRecord({ users: loggedInUsers, settings: '7', notifications: '{{nope' }),
    );
    await expect(loggedInHome(page)).toBeVisible({ timeout: 15_000 });
    // Settings and notifications start over: Spanish, and no unread count.
    await expect(
      shown(page.getByRole('button', { name: 'Notificaciones', exact: true })),
    ).toBeVisible();
    // The first start has replaced the two damaged sections with defaults. The second one shows
    // that saving them did not cost the session next to them.
    await page.reload();
    await expect(loggedInHome(page)).toBeVisible({ timeout: 15_000 });
    await expectStoredUser(page, MARIA.usuario);
  });

  test('the language survives a damaged session', async ({ page }) => {
    await startWithStored(
      page,
      storedRecord({ users: '{{nope', settings: { language: 'en', homeConfig: [] } }),
    );
    // The session cannot be read, so the app starts as a visitor, yet in English: each section is
    // judged by itself.
    await expectVisitor(page, 'en');
    await page.reload();
    await expectVisitor(page, 'en');
    const stored = await storedSections(page);
    expect(stored?.settings).toMatchObject({ language: 'en' });
  });
});

test.describe('a record written while a request ran', () => {
  test('logged out: the log-in button is usable, not busy', async ({ page }) => {
    // The record claims a request is running, but that request ended with the page that made it.
    // Restored as it stands, the flag would leave the button waiting for an answer that cannot
    // come.
    await startWithStored(
      page,
      storedRecord({
        users: { users: [], token: '', isLoading: true, newNotif: false },
        settings,
        notifications: notifications(0),
      }),
    );
    await expectVisitor(page);
    await visitorLogInTile(page).click();
    const submit = shown(page.getByRole('button', { name: 'Iniciar session', exact: true }));
    await expect(spinnerIn(submit)).toHaveCount(0);
    await shown(page.getByRole('textbox', { name: 'Nombre de usuario' })).fill(DemoUsers.student);
    await shown(page.getByRole('textbox', { name: 'Contraseña' })).fill(DEMO_PASSWORD);
    // Enabled once both fields are filled: the old flag neither shows a spinner nor blocks the
    // form.
    await expect(submit).toBeEnabled();
    await snap(page, 'quality-stored-mid-request-login');
    await submit.click();
    await expect(loggedInHome(page)).toBeVisible({ timeout: 15_000 });
  });

  test('logged in: no portal tile spins and the portal opens', async ({ page }) => {
    // Three marks of unfinished work are planted: the session loading, a portal address being
    // built and the notifications loading. The data beside them is good and has to survive, hence
    // the check on the two unread notifications.
    await startWithStored(
      page,
      storedRecord({
        users: { ...loggedInUsers, isLoading: true, isBuildingUrl: 'Guarani' },
        settings,
        notifications: { ...notifications(2), isLoading: true },
      }),
    );
    await expect(loggedInHome(page)).toBeVisible({ timeout: 15_000 });
    const guarani = shown(page.getByRole('button', { name: 'Guaraní', exact: true }));
    await expect(spinnerIn(guarani)).toHaveCount(0);
    await expect(
      shown(page.getByRole('button', { name: 'Notificaciones, 2 sin leer' })),
    ).toBeVisible();
    await snap(page, 'quality-stored-mid-request-home');

    // Both waits are created before the click, since the new page and the answer may come before
    // the next line runs.
    const opened = page.context().waitForEvent('page');
    const ended = callEnded(page, 'findUrlGuarani');
    await guarani.click();
    await ended;
    const portal = await opened;
    expect(new URL(portal.url()).pathname).toBe('/sites/guarani');
    await portal.close();
  });
});

test('a record larger than a phone reads back as one value still starts the app', async ({
  page,
}) => {
  // Android's storage hands a value back through a 2 MB window; the web has no such
  // limit (the whole origin gets a few MB). This record is well past that window.
  const big = notifications(6_000);
  // The repeated text has 25 characters, so each detalle holds 25 × 16 = 400, and 6,000 of them
  // make 2.4 million. The other fields must bring the record past 3 × 1024 × 1024 = 3,145,728,
  // which the check below confirms before the app is started with it.
  for (const entry of big.notifications) entry.detalle = 'Detalle largo del aviso. '.repeat(16);
  const record = storedRecord({ users: loggedInUsers, settings, notifications: big });
  expect(record.length).toBeGreaterThan(3 * 1024 * 1024);

  await startWithStored(page, record);
  await expect(loggedInHome(page)).toBeVisible({ timeout: 15_000 });
  await expect(
    shown(page.getByRole('button', { name: 'Notificaciones, 6000 sin leer' })),
  ).toBeVisible();
  await snap(page, 'quality-stored-large');
  await expectStoredUser(page, MARIA.usuario);
});

test.describe('a notification list too large to store whole', () => {
  test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

  test('25,000 notifications, then a language change and a reload: both are kept', async ({
    page,
    backend,
  }) => {
    const detalle = 'Recordá revisar el cronograma de mesas y los requisitos de inscripción. ';
    const many = Array.from({ length: 25_000 }, (_, i) => ({
      id: i + 1,
      descripcion: `Aviso número ${i + 1} de la secretaría académica`,
      detalle: detalle.repeat(2),
      strFecha: '01/03/2026',
      tag: 'General',
      link: `https://orvane.edu/avisos/${i + 1}?dni=[DNI]`,
    }));
    // The backend's notifications are keyed by usuario, so the list reaches the account that logs
    // in next.
    await backend.setData({ notifications: { [MARIA.usuario]: many } });
    await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
    // The full 25,000 are counted while the list is in memory; it is the stored copy that is cut
    // down.
    await expect(page.getByTestId('unread-badge')).toHaveText('25000', { timeout: 15_000 });

    await openTab(page, 'Config');
    await page.getByRole('button', { name: 'Idioma' }).click();
    await page.getByRole('radiogroup').getByRole('radio', { name: 'Ingles' }).click();
    await expectTitle(page, 'Language');
    // Polled because the screen can change language before the record is written; reading storage
    // once could still find the old settings.
    await expect
      .poll(async () => (await storedSections(page))?.settings)
      .toMatchObject({
        language: 'en',
      });
    // This counts characters, not bytes. The detalle texts alone come to 144 × 25,000 = 3.6
    // million, so staying under 1.2 million is possible only if the list is not stored whole.
    const size = await page.evaluate(() => window.localStorage.getItem('root')?.length ?? 0);
    expect(size).toBeLessThan(1_200_000);

    // The reload comes back to the language screen, in English.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Language' })).toBeVisible({ timeout: 15_000 });
    await backArrow(page).click();
    await openTab(page, 'Home');
    await expect(loggedInHome(page)).toBeVisible();
    // Until the next fetch, the badge counts the part of the list that was stored.
    await expect(page.getByTestId('unread-badge')).toBeVisible();
    await snap(page, 'quality-25000-after-reload');
  });
});
