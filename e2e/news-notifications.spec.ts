/*
 * Walks through the news and the notifications as the sample student and checks what a press
 * opens, what outlives a reload and what the stored record holds. The news tests go from a Home
 * tile to the list and on to the article, whose body sits in an iframe, and return by the back
 * arrow, so each step depends on the screen the last one left. One of them swaps the news for two
 * bodies with scripts and compares the record before and after. The notifications test follows the
 * unread count from 8 to 6 on the list, on Home and after a reload.
 */
import { expect, test, DEMO_PASSWORD, DemoUsers } from './fixtures';
import { hostileNews } from './helpers/news';
import { backArrow, openTile, pressWhereDrawn, shown, snap } from './helpers/screen';
import { loginAs } from './helpers/session';
import { storedSections, storedUser } from './helpers/storage';

/**
 * The title of a general news entry in the sample data. The tests press it to open the article and
 * look for it again to know they are back on the list.
 */
const FIRST_NEWS = 'Abre la inscripción al segundo cuatrimestre';

test.describe('news', () => {
  test('general news, a detail with its HTML body, then the student center news', async ({
    page,
  }) => {
    await loginAs(page, DemoUsers.student, DEMO_PASSWORD);

    await openTile(page, 'Noticias');
    await expect(shown(page.getByText('Noticias', { exact: true }))).toBeVisible();
    await expect(page.getByText(FIRST_NEWS)).toBeVisible();
    await expect(page.getByText('Nuevo laboratorio de robótica')).toBeVisible();
    await expect(page.getByText('Académico', { exact: true })).toBeVisible();
    await snap(page, 'news-list');

    await page.getByText(FIRST_NEWS).click();
    // A frame locator is looked up anew at each use, so this one also serves the articles opened
    // later in the test.
    const frame = page.frameLocator('iframe');
    await expect(frame.getByRole('heading', { name: 'Pasos a seguir' })).toBeVisible();
    await expect(
      shown(page.getByText('El trámite se realiza íntegramente en línea')),
    ).toBeVisible();
    await expect(page.getByTitle(FIRST_NEWS)).toBeVisible();
    await snap(page, 'news-detail');

    // A link in the body opens as a page of its own; the back arrow still leaves the screen.
    const site = page.context().waitForEvent('page');
    // The wait for the new page began before this click. Started afterwards, it could miss a page
    // that opened at once.
    await frame.getByRole('link', { name: 'sitio de inscripciones' }).click();
    const opened = await site;
    await expect(opened.getByRole('heading', { name: 'Inscripciones' })).toBeVisible();
    await opened.close();
    await expect(page).toHaveURL(/\/news\/article\//);
    await backArrow(page).click();
    await expect(page.getByText(FIRST_NEWS)).toBeVisible();
    // The article is removed, not just hidden. Were its iframe still there, the frame locator
    // would match two once the next article opens.
    await expect(page.locator('iframe')).toHaveCount(0);

    // "Leer más" opens the same details as the card.
    await pressWhereDrawn(shown(page.getByText('Leer más')).nth(1));
    // nth counts from zero, so the press was on the second "Leer más" on show, and this heading
    // comes from that entry's body.
    await expect(frame.getByRole('heading', { name: 'Horarios' })).toBeVisible();
    await backArrow(page).click();
    // The first arrow leaves the article for the list, the second leaves the list for Home, where
    // the next tile is.
    await backArrow(page).click();

    await openTile(page, 'Centro de estudiantes');
    await expect(shown(page.getByText('Centro de estudiantes', { exact: true }))).toBeVisible();
    await expect(page.getByText('Torneo interfacultades de fútbol')).toBeVisible();
    // An entry of the general feed must not turn up here, which shows that the two tiles list
    // different news.
    await expect(page.getByText(FIRST_NEWS)).toHaveCount(0);
    await snap(page, 'news-student-center');

    // An entry without a body: heading over an empty frame.
    await page.getByText('Asamblea general de estudiantes').click();
    await expect(shown(page.getByText('Jueves 20 a las 19 h en el Aula Magna'))).toBeVisible();
    await expect(frame.locator('body')).toBeEmpty();
  });

  test('a reload of the detail address shows the held article again, with a way back', async ({
    page,
  }) => {
    await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
    await openTile(page, 'Noticias');
    await page.getByText(FIRST_NEWS).click();
    await expect(
      page.frameLocator('iframe').getByRole('heading', { name: 'Pasos a seguir' }),
    ).toBeVisible();

    // The person's news are kept in the stored record, so the article comes back.
    await page.reload();
    // The whole app has to start again before the frame can appear, so this check gets 15 seconds.
    await expect(
      page.frameLocator('iframe').getByRole('heading', { name: 'Pasos a seguir' }),
    ).toBeVisible({ timeout: 15_000 });
    await snap(page, 'news-detail-reloaded');
    // Back leads to the news list, and from there Home.
    await backArrow(page).click();
    await expect(shown(page.getByText(FIRST_NEWS))).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    await backArrow(page).click();
    await expect(shown(page.getByRole('button', { name: /^Notificaciones/ }))).toBeVisible();
  });

  test('a script in a body never runs: the app storage and the app stay as they were', async ({
    page,
    backend,
  }) => {
    // Each read has its own try, so one that is refused does not stop the next. Had the script run
    // at all, the text of "out" would be a list such as "localStorage: blocked; cookie: blocked",
    // even with every read refused. The unchanged text checked below therefore means that it did
    // not start.
    const probe = [
      'var results = [];',
      'function probe(name, read) {',
      '  try { var value = read(); results.push(name + ": leaked " + String(value).slice(0, 40)); }',
      '  catch (error) { results.push(name + ": blocked"); }',
      '}',
      'probe("localStorage", function () { return localStorage.getItem("root"); });',
      'probe("cookie", function () { return document.cookie; });',
      'probe("parent", function () { return parent.localStorage.getItem("root"); });',
      'probe("write", function () { parent.localStorage.setItem("root", "{}"); return "done"; });',
      'document.getElementById("out").textContent = results.join("; ");',
    ].join('\n');
    // Two attempts to move the app to another address, each in its own try. The last line writes
    // "tried" even if both are refused, so a script that ran shows in the text as well.
    const escape = [
      'try { top.location = "https://example.invalid/"; } catch (error) {}',
      'try { parent.location.href = "/settings"; } catch (error) {}',
      'document.getElementById("out").textContent = "tried";',
    ].join('\n');
    await backend.setData({
      news: [
        hostileNews(901, 'Guion que lee el almacenamiento', probe),
        hostileNews(902, 'Guion que navega', escape),
      ],
    });

    await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
    await openTile(page, 'Noticias');
    await expect(page.getByText('Guion que lee el almacenamiento')).toBeVisible();
    // The record is written after the frame that shows the list: wait for the news in it.
    const storedNews = async () => {
      // While the record has no news section this gives undefined, and the poll below goes on
      // asking until both entries are stored.
      const news = (await storedSections(page))?.news as { news?: unknown[] } | undefined;
      return news?.news?.length;
    };
    await expect.poll(storedNews).toBe(2);
    // Home's own requests (today's card asks for the schedule) may still be writing the
    // record: it is taken once it has stayed the same for a second.
    let before = await storedSections(page);
    // Each round compares the last reading with one taken a second later and keeps the newer. If
    // the record goes from A to B, the first round fails, the next finds B twice and passes, and
    // "before" is left holding B.
    await expect
      .poll(async () => {
        const last = JSON.stringify(before);
        await page.waitForTimeout(1_000);
        before = await storedSections(page);
        return JSON.stringify(before) === last;
      })
      .toBe(true);
    // The record has to hold the logged-in student, or finding it unchanged later would say little
    // about her data.
    expect(await storedUser(page)).toBe('30111222');

    await page.getByText('Guion que lee el almacenamiento').click();
    const frame = page.frameLocator('iframe');
    await expect(frame.getByRole('heading', { name: 'Contenido ajeno' })).toBeVisible();
    await expect(frame.locator('#out')).toHaveText('sin ejecutar');
    await snap(page, 'news-hostile');
    // The whole record is compared, so a script that had replaced it with "{}" would show here
    // even if the screen looked right.
    expect(await storedSections(page)).toEqual(before);

    await backArrow(page).click();
    await page.getByText('Guion que navega').click();
    await expect(frame.locator('#out')).toHaveText('sin ejecutar');
    // Give a navigation that slipped through the time to happen.
    await page.waitForTimeout(500);
    // Either navigation would have changed this address or taken the article off the screen, so
    // both are checked after the pause.
    await expect(page).toHaveURL(/\/news\/article\//);
    await expect(shown(page.getByText('Guion que navega'))).toBeVisible();
    expect(await storedSections(page)).toEqual(before);
  });
});

test('notifications turn read on press, open their filled link, and the Home badge drops', async ({
  page,
}) => {
  await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
  await openTile(page, 'Notificaciones, 8 sin leer');
  await expect(shown(page.getByText('Notificaciones', { exact: true }))).toBeVisible();

  // Finds a notification whether read or not, by a label that starts with its text and a comma.
  // The text goes into the pattern as it stands, so one with a character such as "(" or "?" would
  // need escaping first.
  const row = (descripcion: string) =>
    page.getByRole('button', { name: new RegExp(`^${descripcion}, `) });
  // The same label with "Sin leer" straight after the text, so it stops matching once the
  // notification has been read.
  const unread = (descripcion: string) =>
    page.getByRole('button', { name: new RegExp(`^${descripcion}, Sin leer, `) });
  await expect(unread('Cambio de aula: Base de Datos')).toBeVisible();
  // The same number as in the name of the tile that was pressed.
  await expect(page.getByRole('button', { name: /, Sin leer, / })).toHaveCount(8);
  await snap(page, 'notifications-unread');

  // No link: the press only marks it read.
  await row('Cambio de aula: Base de Datos').click();
  await expect(unread('Cambio de aula: Base de Datos')).toHaveCount(0);
  await expect(row('Cambio de aula: Base de Datos')).toHaveCSS(
    'background-color',
    'rgb(255, 255, 255)',
  );
  // A row not yet pressed keeps its tint, so the white above comes from the press and is not the
  // colour of all rows.
  await expect(unread('Encuesta docente')).toHaveCSS('background-color', 'rgb(237, 245, 249)');

  // A link: filled with the user data, "[TOKEN]" and a second "[NOMBRES]" left as they are.
  const opened = page.context().waitForEvent('page');
  await row('Encuesta docente').click();
  const site = await opened;
  await site.waitForLoadState();
  // The query arrives percent-encoded, with "María José" as "Mar%C3%ADa%20Jos%C3%A9", and is
  // decoded to compare it as text. Only the first "[NOMBRES]" has become the name.
  expect(decodeURIComponent(new URL(site.url()).search)).toBe(
    '?origen=encuesta&nombres=María José&saludo=[NOMBRES]&token=[TOKEN]',
  );
  await site.close();
  await expect(unread('Encuesta docente')).toHaveCount(0);
  // Two of the eight were pressed, the one without a link and the one with it, which leaves six.
  await expect(page.getByRole('button', { name: /, Sin leer, / })).toHaveCount(6);
  await snap(page, 'notifications-some-read');

  await backArrow(page).click();
  await expect(
    shown(page.getByRole('button', { name: 'Notificaciones, 6 sin leer' })),
  ).toBeVisible();
  await snap(page, 'notifications-home-badge');

  // The marks survive a new fetch and a reload.
  await page.reload();
  // The tile is found by its full name, so this step already fails if the count went back to 8
  // after the reload.
  await openTile(page, 'Notificaciones, 6 sin leer');
  await expect(page.getByRole('button', { name: /, Sin leer, / })).toHaveCount(6);
  await expect(unread('Encuesta docente')).toHaveCount(0);
});
