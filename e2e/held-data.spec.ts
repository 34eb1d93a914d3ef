/*
 * Checks that data the app holds from earlier fetches or from storage does not turn up where it
 * does not belong: with the next person, in the other news feed, or as a window opened at the
 * start. The first two tests load real data, then make the backend fail, so that anything still on
 * show can only be what was held. The third starts from a prepared stored record instead. Each
 * test runs at a phone's and a desktop's size.
 */
import { expect, test, DEMO_PASSWORD, DemoUsers } from './fixtures';
import { watchOpenedWindows } from './helpers/network';
import { backArrow, loadingView, openTile, shown, snap } from './helpers/screen';
import { loggedInHome, loginAs, logInHere, logOutHere } from './helpers/session';
import { startWithStored, storedRecord } from './helpers/storage';

const viewports = [
  { name: 'phone', use: { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true } },
  { name: 'desktop', use: { viewport: { width: 1280, height: 800 } } },
];

/** One of María's notifications, one of her teacher classes and her student center news. */
const MARIAS_NOTIFICATION = 'Inscripción a exámenes finales';
const MARIAS_CLASS = 'Algoritmos y Estructuras de Datos';
const STUDENT_CENTER_NEWS = 'Torneo interfacultades de fútbol';

// The size is part of the group's title because test titles must be unique within a file;
// `test.use` inside the group limits the viewport to it.
for (const { name, use } of viewports) {
  test.describe(`held data, ${name}`, () => {
    test.use(use);

    test("the next person on the same phone never sees the last one's data", async ({
      page,
      backend,
    }) => {
      await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
      const badge = page.getByTestId('unread-badge');
      // Proves that María has a badge, which gives the later check for none its meaning.
      await expect(badge).toBeVisible();
      await openTile(page, /^Notificaciones/, 'findNotificacionesBy');
      await expect(shown(page.getByText(MARIAS_NOTIFICATION))).toBeVisible();
      await backArrow(page).click();
      // María's schedule holds her teacher classes too, beside her student ones.
      await openTile(page, 'Cronograma de clases', 'findCursadaBy');
      await expect(shown(page.getByRole('button', { name: 'Cambiar perfil' }))).toBeVisible();
      await backArrow(page).click();

      await logOutHere(page);
      // The next person's fetches all fail: nothing of theirs replaces what María left.
      for (const endpoint of ['findNotificacionesBy', 'findCursadaBy', 'findNotasBy']) {
        // Has to come between the two logins. Any earlier, María's own fetches would fail and
        // leave nothing behind; any later, the teacher's could already have succeeded.
        await backend.setFault(endpoint, '500-html');
      }
      await logInHere(page, DemoUsers.teacher, DEMO_PASSWORD);
      await expect(page.getByTestId('unread-badge')).toHaveCount(0);

      await openTile(page, 'Notificaciones', 'findNotificacionesBy');
      // The absence checks pass at once on an unfinished screen, so loading must end first. The
      // text is then counted without the `shown` filter, so even a hidden copy would fail the
      // test.
      await expect(loadingView(page)).toHaveCount(0);
      await expect(page.getByText(MARIAS_NOTIFICATION)).toHaveCount(0);
      await snap(page, 'next-person-notifications');
      await backArrow(page).click();

      await openTile(page, 'Cronograma de clases', 'findCursadaBy');
      await expect(loadingView(page)).toHaveCount(0);
      await expect(page.getByText(MARIAS_CLASS)).toHaveCount(0);
    });

    test("a failed news fetch does not show the other feed's news", async ({ page, backend }) => {
      await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
      await openTile(page, 'Centro de estudiantes', 'findNoticiasBy');
      await expect(shown(page.getByText(STUDENT_CENTER_NEWS))).toBeVisible();
      await backArrow(page).click();

      // Both tiles call this same endpoint, so the fault is set only once the student center's
      // news has arrived. It stays set until the test ends.
      await backend.setFault('findNoticiasBy', '500-html');
      await openTile(page, 'Noticias', 'findNoticiasBy');
      await expect(shown(page.getByText('Noticias', { exact: true }))).toBeVisible();
      await expect(loadingView(page)).toHaveCount(0);
      await expect(page.getByText(STUDENT_CENTER_NEWS)).toHaveCount(0);
      await snap(page, 'news-feed-failure');
      await backArrow(page).click();

      // The student center's own news are still held for its screen.
      await openTile(page, 'Centro de estudiantes', 'findNoticiasBy');
      // The fetch behind this visit fails as well, so the text can only come from what the first
      // visit stored.
      await expect(shown(page.getByText(STUDENT_CENTER_NEWS))).toBeVisible();
    });

    test('a stored record with a waiting portal address opens nothing at the start', async ({
      page,
    }) => {
      // Listening begins before the app loads, otherwise a window opened during startup would be
      // missed.
      const opened = watchOpenedWindows(page);
      const maria = {
        usuario: '30111222',
        tipo: 'Alumno',
        nombres: 'María José',
        apellido: 'Fernández',
        persona: 180345,
        alumno: 5001,
        propuestaNombre: 'Ingeniería en Sistemas',
        responsableAcademica: 10,
        responsableAcademicaNombre: 'Facultad de Ingeniería',
      };
      // The portal addresses are built on the app's own base URL, so a window that does open stays
      // on the test's server.
      const origin = String(test.info().project.use.baseURL);
      await startWithStored(
        page,
        storedRecord({
          users: {
            users: [maria],
            userSelected: maria,
            token: '',
            isLoading: false,
            newNotif: false,
            urlGuarani: `${origin}/sites/guarani`,
            urlCampus: `${origin}/sites/campus`,
          },
          settings: { language: 'es', homeConfig: ['guarani'] },
        }),
      );
      // Shows that the stored record was accepted as a logged-in session; had it been ignored, an
      // empty list of windows would prove nothing.
      await expect(loggedInHome(page)).toBeVisible({ timeout: 15_000 });
      // An empty list matches immediately, so a fixed pause gives a late window time to appear.
      await page.waitForTimeout(1000);
      expect(opened).toEqual([]);
      // The portals still open when tapped.
      await openTile(page, 'Guaraní', 'findUrlGuarani');
      // The popup event can arrive after the tap returns, hence the poll. The list was empty until
      // now, so a length of 1 is this tap's window.
      await expect.poll(() => opened.length).toBe(1);
    });
  });
}
