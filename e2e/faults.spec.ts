import type { Page } from '@playwright/test';

import { expect, test, DEMO_PASSWORD, DemoUsers, type Backend } from './fixtures';
import { FETCHED_SCREENS as SCREENS, type FetchedScreen } from './helpers/fetched';
import { callEnded, callSent, watchOpenedWindows } from './helpers/network';
import {
  backArrow,
  loadingView,
  openTile,
  qrTextShown,
  shown,
  snap,
  spinnerIn,
} from './helpers/screen';
import {
  logInHere,
  logOutHere,
  loggedInHome,
  loginAs,
  visitorHome,
  visitorLogInTile,
} from './helpers/session';
import { expectStoredUser, storedSections } from './helpers/storage';

/** The student account's document number, which the stored session must keep. */
const STUDENT_DNI = '30111222';

/** Every way the stand-in backend can answer badly but quickly. */
const BAD_ANSWERS = ['500-html', '404', 'empty-object', 'null', 'text', 'list-of-nulls', 'drop'];

/** Opens the screen, waits for its call to end and checks it shows the sample data. */
async function openAndSee(page: Page, screen: FetchedScreen): Promise<void> {
  const ended = callEnded(page, screen.endpoint);
  await openTile(page, screen.tile);
  await ended;
  await expect(loadingView(page)).toHaveCount(0);
  await expect(shown(page.getByText(screen.shows, { exact: true }))).toBeVisible();
}

async function leaveByArrow(page: Page): Promise<void> {
  await backArrow(page).click();
  await expect(loggedInHome(page)).toBeVisible();
}

/**
 * A hung call keeps the loading view until the time limit ends it, unless something is held
 * (`held`, a text of it), which then stays on screen while it refreshes; either way the
 * screen's header, and its back arrow, is the way out meanwhile.
 */
async function hangLeavesAWayBack(
  page: Page,
  backend: Backend,
  endpoint: string,
  open: () => Promise<void>,
  held?: string,
): Promise<void> {
  await backend.setFault(endpoint, 'hang');
  const sent = callSent(page, endpoint);
  await open();
  await sent;
  for (let look = 0; look < 2; look += 1) {
    if (look > 0) await page.waitForTimeout(1_000);
    if (held === undefined) {
      await expect(loadingView(page)).toBeVisible();
    } else {
      await expect(loadingView(page)).toHaveCount(0);
      await expect(shown(page.getByText(held, { exact: true }).first())).toBeVisible();
    }
  }
  await snap(page, `quality-fault-${endpoint}-hang`);
  await leaveByArrow(page);
  await expectStoredUser(page, STUDENT_DNI);
}

test.describe('a screen whose backend call fails keeps what it showed, and says so', () => {
  for (const screen of SCREENS) {
    test(screen.name, async ({ page, backend }) => {
      await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
      await openAndSee(page, screen);
      await leaveByArrow(page);

      for (const mode of BAD_ANSWERS) {
        await test.step(mode, async () => {
          await backend.setFault(screen.endpoint, mode);
          await openAndSee(page, screen);
          // Kept, and said to be old: none of these answers is a list to show.
          await expect(
            shown(
              page.getByText(
                /^(Sin conexión|No se pudo conectar con el servidor|El servidor no respondió)$/,
              ),
            ),
          ).toBeVisible();
          await snap(page, `quality-fault-${screen.endpoint}-${mode}`);
          await leaveByArrow(page);
          await expectStoredUser(page, STUDENT_DNI);
        });
      }

      await test.step('hang', () =>
        hangLeavesAWayBack(
          page,
          backend,
          screen.endpoint,
          () => openTile(page, screen.tile),
          screen.shows,
        ));
    });
  }
});

test('after a hang, the next visit shows the data once the backend answers again', async ({
  page,
  backend,
}) => {
  const centers = SCREENS.find((screen) => screen.endpoint === 'findCentrosAtencion');
  if (!centers) throw new Error('no service centers screen in the table');
  await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
  await hangLeavesAWayBack(page, backend, centers.endpoint, () => openTile(page, centers.tile));

  await backend.setFault(centers.endpoint, 'none');
  const started = Date.now();
  const ended = callEnded(page, centers.endpoint);
  await openTile(page, centers.tile);
  // The browser's HTTP cache would hold this request behind the hung one for about 20 s;
  // the app skips that cache, so the answer comes at once.
  await ended;
  expect(Date.now() - started).toBeLessThan(10_000);
  await expect(loadingView(page)).toHaveCount(0);
  await expect(shown(page.getByText(centers.shows, { exact: true }))).toBeVisible();
  await leaveByArrow(page);
});

test.describe('the QR code', () => {
  test.use({ deviceScaleFactor: 2 });

  test('keeps its configured text when a later fetch fails', async ({ page, backend }) => {
    const expected = 'ORV-A30111222X-2026';
    await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
    const qrTab = page.getByRole('tab', { name: 'QRCode' });
    const homeTab = page.getByRole('tab', { name: 'Home' });
    await qrTab.click();
    expect(await qrTextShown(page)).toBe(expected);

    // The tab fetches its configuration when it is built, that is when a student logs in.
    const logInAgain = async () => {
      await homeTab.click();
      await logOutHere(page);
      await logInHere(page, DemoUsers.student, DEMO_PASSWORD);
    };
    for (const mode of BAD_ANSWERS) {
      await test.step(mode, async () => {
        await backend.setFault('findConfiguracionQr', mode);
        const ended = callEnded(page, 'findConfiguracionQr');
        await logInAgain();
        await ended;
        await qrTab.click();
        await expect(loadingView(page)).toHaveCount(0);
        expect(await qrTextShown(page)).toBe(expected);
        await expectStoredUser(page, STUDENT_DNI);
      });
    }

    await test.step('hang', async () => {
      await backend.setFault('findConfiguracionQr', 'hang');
      const sent = callSent(page, 'findConfiguracionQr');
      await logInAgain();
      await sent;
      await qrTab.click();
      await expect(loadingView(page)).toBeVisible();
      await page.waitForTimeout(1_000);
      await expect(loadingView(page)).toBeVisible();
      // The loading view fills the tab only: the tab bar is the way out.
      await homeTab.click();
      await expect(loggedInHome(page)).toBeVisible();
      await expectStoredUser(page, STUDENT_DNI);
    });
  });
});

test.describe('log-in', () => {
  const submit = (page: Page) =>
    shown(page.getByRole('button', { name: 'Iniciar session', exact: true }));

  /** What the error bar says for each bad answer: none of them carries the backend's text. */
  const SAID: Record<string, string> = {
    drop: 'No se pudo conectar con el servidor',
  };
  const OTHERWISE = 'No se pudo iniciar sesión, prueba de nuevo';

  test('a bad answer is said, and leaves the visitor on the screen, ready to try again', async ({
    page,
    backend,
  }) => {
    await visitorHome(page);
    await visitorLogInTile(page).click();
    await shown(page.getByRole('textbox', { name: 'Nombre de usuario' })).fill(DemoUsers.student);
    await shown(page.getByRole('textbox', { name: 'Contraseña' })).fill(DEMO_PASSWORD);

    for (const mode of BAD_ANSWERS) {
      await test.step(mode, async () => {
        await backend.setFault('login', mode);
        const ended = callEnded(page, 'login');
        await submit(page).click();
        await ended;
        await expect(spinnerIn(submit(page))).toHaveCount(0);
        await expect(submit(page)).toBeEnabled();
        await expect(page.getByRole('alert')).toHaveText(SAID[mode] ?? OTHERWISE);
        await expect(backArrow(page)).toBeVisible();
        await expectStoredUser(page, undefined);
      });
    }

    await test.step('hang, then a reload', async () => {
      await backend.setFault('login', 'hang');
      const sent = callSent(page, 'login');
      await submit(page).click();
      await sent;
      await expect(spinnerIn(submit(page))).toHaveCount(1);
      await page.waitForTimeout(1_000);
      // The screen keeps its header while the button is busy: the arrow still leads home.
      await backArrow(page).click();
      await expect(visitorLogInTile(page)).toBeVisible();
      await snap(page, 'quality-fault-login-hang');

      // The record holds no request flags, so a new start cannot show the call running.
      const users = (await storedSections(page))?.users as { isLoading?: boolean } | undefined;
      expect(users).toBeDefined();
      expect(users).not.toHaveProperty('isLoading');
      await backend.setFault('login', 'none');
      await page.reload();
      await logInHere(page, DemoUsers.student, DEMO_PASSWORD);
      await expectStoredUser(page, STUDENT_DNI);
    });
  });
});

const PORTALS = [
  { tile: 'Guaraní', endpoint: 'findUrlGuarani' },
  { tile: 'Campus virtual', endpoint: 'findUrlCampus' },
  { tile: 'Aranceles', endpoint: 'findUrlAranceles' },
];

test('portals: a bad answer opens nothing and leaves the tile ready', async ({ page, backend }) => {
  await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
  const opened = watchOpenedWindows(page);

  for (const portal of PORTALS) {
    const tile = shown(page.getByRole('button', { name: portal.tile, exact: true }));
    // A plain-text body is an address as far as the app knows (the portal endpoints may
    // answer in plain text), so it is handed to the browser: left out here.
    for (const mode of BAD_ANSWERS.filter((mode) => mode !== 'text')) {
      await test.step(`${portal.tile}: ${mode}`, async () => {
        await backend.setFault(portal.endpoint, mode);
        const ended = callEnded(page, portal.endpoint);
        await tile.click();
        await ended;
        await expect(spinnerIn(tile)).toHaveCount(0);
        await expectStoredUser(page, STUDENT_DNI);
      });
    }
  }
  // Give a window that slipped through the time to open.
  await page.waitForTimeout(300);
  expect(opened).toEqual([]);

  await test.step('hang: the tile spins, the rest of Home still works', async () => {
    await backend.setFault('findUrlGuarani', 'hang');
    const tile = shown(page.getByRole('button', { name: 'Guaraní', exact: true }));
    const sent = callSent(page, 'findUrlGuarani');
    await tile.click();
    await sent;
    await expect(spinnerIn(tile)).toHaveCount(1);
    await openTile(page, 'Centro de atención');
    await expect(shown(page.getByText('Mesa de Ayuda Informática'))).toBeVisible();
    await leaveByArrow(page);
    await expect(spinnerIn(tile)).toHaveCount(1);
    await snap(page, 'quality-fault-portal-hang');
    expect(opened).toEqual([]);
  });
});

test('backend down: every screen keeps its data, and a reload keeps the session', async ({
  page,
  backend,
}) => {
  await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
  for (const screen of SCREENS) {
    await openAndSee(page, screen);
    await leaveByArrow(page);
  }

  await backend.setFault('*', 'drop');
  for (const screen of SCREENS) {
    await test.step(screen.name, async () => {
      await openAndSee(page, screen);
      await leaveByArrow(page);
    });
  }
  const opened = watchOpenedWindows(page);
  const guarani = shown(page.getByRole('button', { name: 'Guaraní', exact: true }));
  const ended = callEnded(page, 'findUrlGuarani');
  await guarani.click();
  await ended;
  await expect(spinnerIn(guarani)).toHaveCount(0);
  expect(opened).toEqual([]);

  await test.step('reload', async () => {
    await page.reload();
    await expect(loggedInHome(page)).toBeVisible({ timeout: 15_000 });
    // The notifications and their marks are kept on the device, so they outlive the backend.
    await openAndSee(page, SCREENS[1]);
    await leaveByArrow(page);
    // The news are not kept: the screen is empty, yet it still has its way back.
    const news = callEnded(page, 'findNoticiasBy');
    await openTile(page, 'Noticias');
    await news;
    await expect(loadingView(page)).toHaveCount(0);
    await snap(page, 'quality-fault-down-news-after-reload');
    await leaveByArrow(page);
    await expectStoredUser(page, STUDENT_DNI);
  });
});

/** A record of every wire field of the app, each holding a number where a text belongs. */
function numbersEverywhere(id: number): Record<string, unknown> {
  const fields = [
    ...['titulo', 'subtitulo', 'strFecha', 'tag', 'detalle', 'descripcion', 'link', 'url', 'logo'],
    ...['actividadNombre', 'actividadCodigo', 'fecha', 'tipo', 'resultadoDescripcion', 'nota'],
    ...['notaDescripcion', 'diaSemana', 'comisionNombre', 'turnoNombre', 'horaInicio'],
    ...['horaFinalizacion', 'nombre', 'dia', 'turno', 'aulaNombre'],
  ];
  const record: Record<string, unknown> = { id, asignacion: id, alumno: 5001, anioAcademico: '1' };
  fields.forEach((field, at) => (record[field] = 16 + at));
  return record;
}

/** The same fields holding records and lists. */
function recordsEverywhere(id: number): Record<string, unknown> {
  const record = numbersEverywhere(id);
  for (const [field, value] of Object.entries(record)) {
    if (field === 'alumno') continue;
    record[field] = typeof value === 'number' && value % 2 === 1 ? [value] : { value };
  }
  return record;
}

test('answers whose fields have other types than the app expects break no screen', async ({
  page,
  backend,
}) => {
  const profiles = [
    {
      usuario: 30111222,
      tipo: 'alumno',
      nombres: 5,
      apellido: 6,
      legajo: { a: 1 },
      persona: 180345,
      alumno: 5001,
      propuestaNombre: 12,
      responsableAcademica: { b: 2 },
      responsableAcademicaNombre: 13,
      userId: 99,
    },
    {
      usuario: { a: 1 },
      tipo: ['alumno'],
      nombres: { x: 1 },
      apellido: [1],
      propuestaNombre: { d: 4 },
      responsableAcademicaNombre: [4],
      userId: { e: 5 },
    },
  ];
  const list = [numbersEverywhere(1), recordsEverywhere(2)];
  await backend.setData({
    accounts: [{ user: 'raro', password: DEMO_PASSWORD, profiles }],
    news: list,
    studentCenterNews: list,
    centers: list,
    links: list,
    socialNetworks: list,
    notifications: { '30111222': list },
    grades: { '180345': list },
    classSchedules: { '180345': { cursadasAlumno: list, cursadasDocente: list } },
    qrConfiguration: { prefijo: 7, sufijo: { x: 1 } },
  });
  watchOpenedWindows(page);

  await visitorHome(page);
  await logInHere(page, 'raro', DEMO_PASSWORD);
  await expect(shown(page.getByText('5 6', { exact: true })).first()).toBeVisible();
  const tiles = ['Noticias', 'Notas', 'Cronograma de clases', 'Centro de atención'];
  for (const tile of [...tiles, 'Link de interés', 'Redes sociales', /^Notificaciones/]) {
    await test.step(String(tile), async () => {
      await openTile(page, tile);
      await expect(loadingView(page)).toHaveCount(0);
      await expect(backArrow(page)).toBeVisible();
      await snap(page, `quality-odd-${String(tile).replace(/\W+/g, '-')}`);
      // Pressing an entry opens it (a detail, a window); the screen stays whole.
      const entry = shown(page.getByText(tile === 'Noticias' ? '16' : '21', { exact: true }));
      if ((await entry.count()) > 0) await entry.first().click();
      if (tile === 'Noticias') {
        await expect(page.locator('iframe')).toHaveCount(1);
        await backArrow(page).click();
      }
      await leaveByArrow(page);
    });
  }
  await page.getByRole('tab', { name: 'QRCode' }).click();
  await expect(shown(page.getByRole('img', { name: 'Código QR' }))).toBeVisible();
  await page.getByRole('tab', { name: 'Home' }).click();
  await loggedInHome(page).click();
  // The row shows the value; screen readers hear its label before it.
  await expect(shown(page.getByText(/^(Usuario: )?30111222$/))).toBeVisible();
  await leaveByArrow(page);

  // The odd profile is what the device keeps, so the next start draws it too.
  await page.reload();
  await expect(loggedInHome(page)).toBeVisible({ timeout: 15_000 });
  await snap(page, 'quality-odd-after-reload');
});
