/*
 * Fills the backend with records whose text fields hold an object that throws when turned into
 * text, then walks one account through the app at phone and desktop size. Each screen is opened
 * from Home and left by the back arrow, with ordinary entries placed beside the odd ones to show
 * that the rest is still drawn. The reload near the end comes after the visits because it checks
 * the start from stored data, and log-out closes the walk.
 */
import { expect, test, DEMO_PASSWORD } from './fixtures';
import { watchOpenedWindows } from './helpers/network';
import { backArrow, loadingView, openTile, shown, snap } from './helpers/screen';
import { loggedInHome, logInHere, logOutHere, visitorHome } from './helpers/session';

/** A JSON record that JavaScript cannot turn into text: its `toString` is not a function. */
const POISON = { toString: 1 };

const viewports = [
  { name: 'phone', use: { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true } },
  { name: 'desktop', use: { viewport: { width: 1280, height: 800 } } },
];

/**
 * usuario stays a plain string because the notifications below are filed under the same value,
 * "30111222".
 */
const profile = {
  usuario: '30111222',
  tipo: 'alumno',
  nombres: POISON,
  apellido: 'Fernández',
  legajo: POISON,
  persona: 180345,
  alumno: 5001,
  propuestaNombre: POISON,
  responsableAcademica: 10,
  responsableAcademicaNombre: POISON,
  userId: POISON,
};

/**
 * The id is unknown so that it can be a number or the odd record. The description stays plain
 * text, since the test finds the row by it.
 */
const notification = (id: unknown, descripcion: string) => ({
  id,
  descripcion,
  detalle: POISON,
  strFecha: '01/12/2025',
  tag: POISON,
  link: POISON,
});

const news = (id: unknown, titulo: string) => ({
  id,
  titulo,
  subtitulo: POISON,
  strFecha: '01/12/2025',
  tag: POISON,
  detalle: POISON,
});

/** Ids that repeat, mix a number with the same digits as text, and one that is a record. */
const entry = (id: unknown, descripcion: string) => ({
  id,
  descripcion,
  detalle: POISON,
  logo: POISON,
  link: POISON,
  url: POISON,
});
/**
 * As text all three ids are "1", so a list that told its entries apart by that text would confuse
 * them.
 */
const repeatedIds = [entry(1, 'Uno'), entry('1', 'Uno en texto'), entry(1, 'Otra vez uno')];

for (const { name, use } of viewports) {
  test.describe(`a backend value that cannot be turned into text, ${name}`, () => {
    test.use(use);

    test('crashes no screen, neither fetched nor restored, and log-out still works', async ({
      page,
      backend,
    }) => {
      await backend.setData({
        accounts: [{ user: 'raro', password: DEMO_PASSWORD, profiles: [profile] }],
        notifications: {
          '30111222': [notification(POISON, 'Aviso raro'), notification(1, 'Aviso común')],
        },
        news: [news(POISON, 'Noticia rara'), news(1, 'Noticia común')],
        centers: [...repeatedIds, entry(POISON, 'Centro raro')],
        links: [...repeatedIds, entry(POISON, 'Enlace raro')],
        socialNetworks: [...repeatedIds, entry(POISON, 'Red rara')],
      });
      watchOpenedWindows(page);
      await visitorHome(page);
      await logInHere(page, 'raro', DEMO_PASSWORD);
      await snap(page, 'odd-home');

      await openTile(page, /^Notificaciones/, 'findNotificacionesBy');
      await expect(shown(page.getByText('Aviso raro'))).toBeVisible();
      // The link of this entry is a record and not an address; the next check shows that the list
      // survives the press.
      await shown(page.getByText('Aviso raro')).click();
      await expect(shown(page.getByText('Aviso común'))).toBeVisible();
      await snap(page, 'odd-notifications');
      await backArrow(page).click();

      await openTile(page, 'Noticias', 'findNoticiasBy');
      await shown(page.getByText('Noticia rara')).click();
      // The body is not a string either, yet the article screen must still come up with its one
      // frame.
      await expect(page.locator('iframe')).toHaveCount(1);
      await backArrow(page).click();
      await expect(shown(page.getByText('Noticia común'))).toBeVisible();
      await backArrow(page).click();

      for (const [tile, endpoint, odd] of [
        ['Centro de atención', 'findCentrosAtencion', 'Centro raro'],
        ['Link de interés', 'findLinksExternos', 'Enlace raro'],
        ['Redes sociales', 'findRedesSociales', 'Red rara'],
      ] as const) {
        await openTile(page, tile, endpoint);
        // Waits for the loading view to go, so that the entries are counted in the loaded list.
        await expect(loadingView(page)).toHaveCount(0);
        // Every entry is drawn once, whatever its id.
        for (const text of ['Uno', 'Uno en texto', 'Otra vez uno', odd]) {
          // The loose match takes parts of a text and ignores case, so without exact "Uno" would
          // also find "Uno en texto" and "Otra vez uno".
          await expect(shown(page.getByText(text, { exact: true }))).toHaveCount(1);
        }
        await backArrow(page).click();
      }

      await openTile(page, 'Notas', 'findNotasBy');
      // No grades or timetable are set above, so these two screens are checked just for finishing
      // their loading and letting the user go back.
      await expect(loadingView(page)).toHaveCount(0);
      await backArrow(page).click();
      await openTile(page, 'Cronograma de clases', 'findCursadaBy');
      await expect(loadingView(page)).toHaveCount(0);
      await backArrow(page).click();

      // The odd profile and notifications are stored, so the next start draws them too.
      await page.reload();
      // Nobody logs in again here: the session has to come back from what was stored.
      await expect(loggedInHome(page)).toBeVisible({ timeout: 15_000 });
      await openTile(page, /^Notificaciones/);
      await expect(shown(page.getByText('Aviso raro'))).toBeVisible();
      await backArrow(page).click();
      await snap(page, 'odd-after-reload');
      await logOutHere(page);
    });
  });
}
