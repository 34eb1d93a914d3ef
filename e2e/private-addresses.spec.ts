/*
 * Checks what happens when someone types an address that needs a log-in. The tests open the
 * address logged out, see the log-in with the target kept in its "next" parameter, log in, and
 * expect to land on that target. Teachers are the exception: for the grades and the student
 * centre's feed they have to end on Home instead. The whole set runs once per entry in the device
 * table, so a test added inside the loop runs on both sizes.
 */
import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, DemoUsers, expect, test } from './fixtures';
import { PHONE } from './helpers/phone';
import { shown, snap } from './helpers/screen';
import { loggedInHome, loginAs } from './helpers/session';

/**
 * The keys end up in test titles and picture names, so the two sizes don't overwrite each other's
 * pictures; the values go to test.use as they are.
 */
const devices = { phone: PHONE, desktop: { viewport: { width: 1280, height: 800 } } };

/**
 * Serves as the sign that the log-in is on show: visible means it is being asked for, a count of
 * zero means the visitor is past it.
 */
const userField = (page: Page) => shown(page.getByRole('textbox', { name: 'Nombre de usuario' }));

/**
 * Expects the log-in form to be on screen already and returns right after the press, without
 * waiting for the outcome. Callers must follow it with an assertion that waits.
 */
async function logInOnScreen(page: Page, user: string) {
  await userField(page).fill(user);
  await shown(page.getByRole('textbox', { name: 'Contraseña' })).fill(DEMO_PASSWORD);
  await shown(page.getByRole('button', { name: 'Iniciar session' })).click();
}

/** What each private address shows once a student has logged in. */
const privateScreens = [
  { path: '/grades', shows: (page: Page) => page.getByRole('heading', { name: 'Notas' }) },
  {
    path: '/class-schedule',
    shows: (page: Page) => page.getByRole('heading', { name: 'Cronograma de clases' }),
  },
  {
    path: '/my-info',
    shows: (page: Page) => page.getByRole('button', { name: 'Cerrar session' }),
  },
  { path: '/qr-code', shows: (page: Page) => page.getByTestId('student-card') },
  {
    path: '/notifications',
    shows: (page: Page) => page.getByRole('heading', { name: 'Notificaciones' }),
  },
  {
    path: '/profile-settings',
    shows: (page: Page) => page.getByRole('switch', { name: 'Noticias' }),
  },
  { path: '/news', shows: (page: Page) => page.getByText('Leer más').first() },
  {
    path: '/links',
    shows: (page: Page) => page.getByRole('heading', { name: 'Link de interés' }),
  },
];

for (const [device, options] of Object.entries(devices)) {
  test.describe(`private addresses on a ${device}`, () => {
    test.use(options);

    // Eight addresses on two devices make sixteen tests.
    for (const { path, shows } of privateScreens) {
      test(`${path} opened while logged out asks for the log-in, then shows itself`, async ({
        page,
      }) => {
        await page.goto(path);
        await expect(userField(page)).toBeVisible({ timeout: 15_000 });
        // The slice drops the leading slash: "/grades" must lead to an address ending in
        // "/login?next=grades".
        await expect(page).toHaveURL(new RegExp(`/login\\?next=${path.slice(1)}$`));
        await expect(page.getByText('No tienes notas cargadas')).toHaveCount(0);
        // Nothing of the screen asked for is drawn, not even below the log-in.
        await expect(page.getByRole('switch')).toHaveCount(0);
        await expect(page.getByRole('heading', { name: /Noticias|Link de interés/ })).toHaveCount(
          0,
        );
        if (path === '/grades') await snap(page, `grades-address-asks-log-in-${device}`);
        if (path === '/profile-settings') {
          await snap(page, `profile-settings-address-asks-log-in-${device}`);
        }

        await logInOnScreen(page, DemoUsers.student);
        await expect(shown(shows(page))).toBeVisible({ timeout: 15_000 });
        // The slash in the path matters: "/login?next=grades" does not end in "/grades", so
        // staying on the log-in cannot pass.
        await expect(page).toHaveURL(new RegExp(`${path}$`));
        if (path === '/grades') await snap(page, `grades-after-log-in-${device}`);
      });
    }

    test('an article opened while logged out asks for the log-in once, then shows the news', async ({
      page,
    }) => {
      await page.goto('/news/article/1');
      await expect(userField(page)).toBeVisible({ timeout: 15_000 });
      // The target kept is the news list, not the article, which is why the headings below are
      // those of the list.
      await expect(page).toHaveURL(/\/login\?next=news$/);
      await expect(page.getByRole('heading', { name: 'Noticias' })).toHaveCount(0);
      await logInOnScreen(page, DemoUsers.student);
      await expect(shown(page.getByRole('heading', { name: 'Noticias' }))).toBeVisible({
        timeout: 15_000,
      });
      await expect(shown(page.getByText('Leer más').first())).toBeVisible();
      // The way back leads Home, not to a second log-in.
      await shown(page.getByRole('button', { name: 'Volver' })).click();
      await expect(page.getByRole('tab', { name: /Home/ })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(userField(page)).toHaveCount(0);
    });

    test('a reload of the log-in asked for by an address still leads there', async ({ page }) => {
      await page.goto('/class-schedule');
      await expect(userField(page)).toBeVisible({ timeout: 15_000 });
      // A reload drops whatever the page held in memory, so the target has to come back from what
      // outlives it, such as the address.
      await page.reload();
      await logInOnScreen(page, DemoUsers.student);
      await expect(
        shown(page.getByRole('heading', { name: 'Cronograma de clases' })),
      ).toBeVisible();
    });

    test("a teacher opening the student centre's feed or one of its articles lands on Home", async ({
      page,
    }) => {
      // Whatever the feed would show, drawn for an instant or asked of the backend.
      const titles = ['Centro de estudiantes', 'Torneo interfacultades de fútbol'];
      // Runs in the page before its own scripts on each load, so it must be registered before the
      // first visit. The observer records a title as soon as a change leaves it in the text, which
      // catches one that is gone again by the time an assertion looks. The titles go in as an
      // argument because the function cannot reach variables of the test.
      await page.addInitScript((watched) => {
        const seen: string[] = [];
        (window as unknown as { __seen: string[] }).__seen = seen;
        new MutationObserver(() => {
          const text = document.body?.innerText ?? '';
          for (const title of watched)
            if (text.includes(title) && !seen.includes(title)) seen.push(title);
        }).observe(document, { childList: true, subtree: true, characterData: true });
      }, titles);
      // Kept in the test process, so it gathers requests across both addresses, unlike the list in
      // the page, which starts empty on each load.
      const asked: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('centroEstudiantes=true')) asked.push(request.url());
      });
      await loginAs(page, DemoUsers.teacher, DEMO_PASSWORD);

      for (const address of ['/news/student-center', '/news/student-center/article/ce-1']) {
        await page.goto(address);
        await expect(loggedInHome(page)).toBeVisible({ timeout: 15_000 });
        await expect(page.getByRole('tab', { name: /Home/ })).toHaveAttribute(
          'aria-selected',
          'true',
        );
        await expect(page).toHaveURL(/\/$/);
        // Has to be read before the next address is opened, because that load replaces the list.
        expect(
          await page.evaluate(() => (window as unknown as { __seen: string[] }).__seen),
        ).toEqual([]);
      }
      if (device === 'phone') await snap(page, 'teacher-student-feed-address-phone');
      expect(asked).toEqual([]);
    });

    test('a teacher asking for the grades lands on Home', async ({ page }) => {
      await page.goto('/grades');
      // The address asked for the grades, but the role decides: a teacher's log-in from here must
      // not follow the target.
      await logInOnScreen(page, DemoUsers.teacher);
      await expect(page.getByRole('tab', { name: /Home/ })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(shown(page.getByRole('button', { name: 'Mis datos' }))).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Notas' })).toHaveCount(0);
      await expect(page).toHaveURL(/\/$/);
    });
  });
}
