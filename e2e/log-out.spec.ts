import { type Page } from '@playwright/test';

import { expect, test, DEMO_PASSWORD, DemoUsers } from './fixtures';
import { PHONE } from './helpers/phone';
import { backArrow, openTile, shown, snap } from './helpers/screen';
import { loginAs, logInHere, logOutHere } from './helpers/session';
import { storedSections } from './helpers/storage';

type Section = Record<string, unknown>;

function listOf(value: unknown): Section[] {
  return Array.isArray(value) ? (value as Section[]) : [];
}

/** The record's text as the browser keeps it. */
function recordText(page: Page): Promise<string> {
  return page.evaluate(() => window.localStorage.getItem('root') ?? '');
}

/**
 * Texts of the person's answers in the stored record: the subjects of the grades and of the
 * classes, the titles of both news feeds, the notifications' texts and the profile's names.
 */
async function answersStored(page: Page): Promise<string[]> {
  const stored = (await storedSections(page)) ?? {};
  const section = (key: string) => (stored[key] ?? {}) as Section;
  const schedule = (section('classSchedule').classSchedule ?? {}) as Section;
  const news = section('news');
  const users = section('users');
  const texts = [
    ...listOf(section('grades').grades).map((entry) => entry.actividadNombre),
    ...listOf(schedule.cursadasAlumno).map((entry) => entry.actividadNombre),
    ...listOf(schedule.cursadasDocente).map((entry) => entry.actividadNombre),
    ...listOf(news.news).map((entry) => entry.titulo),
    ...listOf((news.otherFeed as Section | undefined)?.news).map((entry) => entry.titulo),
    ...listOf(section('notifications').notifications).map((entry) => entry.descripcion),
    ...listOf(users.users).flatMap((profile) => [profile.apellido, profile.usuario]),
  ];
  return [...new Set(texts.filter((text): text is string => typeof text === 'string'))];
}

/** Once the record has been written after a log-out, it holds nothing of the person's. */
async function expectNothingOfTheirs(page: Page, theirs: readonly string[]): Promise<void> {
  await expect.poll(() => answersStored(page)).toEqual([]);
  const text = await recordText(page);
  for (const value of theirs) expect([value, text.includes(value)]).toEqual([value, false]);
  const stored = (await storedSections(page)) ?? {};
  expect(stored.users).toMatchObject({ users: [] });
  expect(stored.users).not.toHaveProperty('userSelected');
  // What belongs to the device stays: the language and the tile choice.
  expect(stored.settings).toMatchObject({ language: 'es' });
}

for (const [name, use] of [
  ['phone', PHONE],
  ['desktop', { viewport: { width: 1280, height: 800 } }],
] as const) {
  test.describe(`log-out, ${name}`, () => {
    test.use(use);

    test("the stored record keeps none of the person's answers once they have left", async ({
      page,
    }) => {
      await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
      await openTile(page, 'Notas', 'findNotasBy');
      await expect(shown(page.getByText('Notas', { exact: true }))).toBeVisible();
      await backArrow(page).click();
      await openTile(page, 'Cronograma de clases', 'findCursadaBy');
      await expect(shown(page.getByRole('button', { name: 'Cambiar perfil' }))).toBeVisible();
      await backArrow(page).click();
      await openTile(page, 'Noticias', 'findNoticiasBy');
      await expect(shown(page.getByText('Noticias', { exact: true }))).toBeVisible();
      await backArrow(page).click();
      await openTile(page, 'Centro de estudiantes', 'findNoticiasBy');
      await expect(shown(page.getByText('Centro de estudiantes', { exact: true }))).toBeVisible();
      await backArrow(page).click();

      // While she is logged in the record holds her answers, each kind of them.
      await expect
        .poll(async () => {
          const stored = (await storedSections(page)) ?? {};
          return ['grades', 'classSchedule', 'news', 'notifications'].filter(
            (key) => JSON.stringify(stored[key] ?? {}).length > 200,
          );
        })
        .toEqual(['grades', 'classSchedule', 'news', 'notifications']);
      const hers = await answersStored(page);
      expect(hers).toEqual(
        expect.arrayContaining([
          'Fernández',
          'Torneo interfacultades de fútbol',
          'Inscripción a exámenes finales',
        ]),
      );

      await logOutHere(page);
      await expectNothingOfTheirs(page, hers);
      await snap(page, 'log-out-visitor');

      // A teacher in and out again: nothing of either stays.
      await logInHere(page, DemoUsers.teacher, DEMO_PASSWORD);
      await expect.poll(() => answersStored(page)).toContain('Giménez');
      const his = await answersStored(page);
      await logOutHere(page);
      await expectNothingOfTheirs(page, [...hers, ...his]);

      // The next start is a visitor's, with nothing of theirs on show.
      await page.reload();
      await expect(shown(page.getByRole('button', { name: /^Iniciar session$/ }))).toBeVisible({
        timeout: 15_000,
      });
      await expectNothingOfTheirs(page, [...hers, ...his]);
    });
  });
}
