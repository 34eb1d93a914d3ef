import type { Page } from '@playwright/test';

import { expect, test, DEMO_PASSWORD, DemoUsers } from './fixtures';
import { defaultData } from '../dev-backend/data';
import { callEnded } from './helpers/network';
import { PHONE } from './helpers/phone';
import { backArrow, expectTitle, openTab, openTile, shown, snap } from './helpers/screen';
import { logInHere, loginAs, logOutHere } from './helpers/session';

test.use(PHONE);

const PERSONA = '180345';
const sample = defaultData().grades[PERSONA] ?? [];

/** The sample grades with one result changed (Libre, now passed) and one exam added. */
function withNews() {
  const changed = sample.map((entry) =>
    entry.actividadCodigo === 'IS402'
      ? { ...entry, resultadoDescripcion: 'Aprobado', nota: 8, notaDescripcion: 'Ocho' }
      : entry,
  );
  const exam = {
    ...sample.find((entry) => entry.actividadCodigo === 'IS401'),
    tipo: 'Examen',
    fecha: '2025-12-12T00:00:00',
    strFecha: '12/12/2025',
    nota: 9,
    notaDescripcion: 'Nueve',
  };
  return [...changed, exam];
}

const gradesTile = (page: Page, name: string | RegExp = 'Notas') =>
  shown(page.getByRole('button', { name, exact: typeof name === 'string' }));

test('grades published or changed since they were last shown are marked, once', async ({
  page,
  backend,
}) => {
  await page.clock.install({ time: new Date('2026-05-04T15:00:00Z') });
  // The first answer after a log-in marks nothing: everything would be new then.
  const firstAnswer = callEnded(page, 'findNotasBy');
  await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
  await firstAnswer;
  await expect(gradesTile(page)).toBeVisible();

  // Half an hour later the app starts again and asks anew: one grade changed, one is new.
  await backend.setData({ grades: { [PERSONA]: withNews() } });
  await page.clock.fastForward('31:00');
  const secondAnswer = callEnded(page, 'findNotasBy');
  await page.reload();
  await secondAnswer;
  const tile = gradesTile(page, 'Notas, 2 notas nuevas');
  await expect(tile).toBeVisible();
  await expect(tile.getByText('2', { exact: true })).toBeVisible();
  await snap(page, 'new-grades-tile');

  await openTile(page, 'Notas, 2 notas nuevas', 'findNotasBy');
  await expectTitle(page, 'Notas');
  await expect(shown(page.getByText('2 notas nuevas'))).toBeVisible();
  const marks = shown(page.getByText('Nuevo', { exact: true }));
  await expect(marks).toHaveCount(2);
  // Marked in words beside the rows they belong to.
  await snap(page, 'new-grades-summary');
  await marks.first().scrollIntoViewIfNeeded();
  await expect(shown(page.getByText('12/12/2025'))).toBeVisible();
  await snap(page, 'new-grades-marked');

  // Shown once: the tile counts none, and the next visit marks none.
  await backArrow(page).click();
  await expect(gradesTile(page)).toBeVisible();
  await openTile(page, 'Notas', 'findNotasBy');
  await expect(
    shown(page.getByRole('heading', { name: 'Análisis Matemático I (IS101)' })),
  ).toBeVisible();
  await expect(shown(page.getByText('Nuevo', { exact: true }))).toHaveCount(0);
  await expect(shown(page.getByText(/notas? nuevas?/))).toHaveCount(0);
  await backArrow(page).click();

  // The memory goes with the person: after a log-out, the next first answer marks nothing,
  // though it holds a grade this device never showed.
  await logOutHere(page);
  await backend.setData({ grades: { [PERSONA]: [...withNews(), { ...sample[0], nota: 10 }] } });
  const afterLogIn = callEnded(page, 'findNotasBy');
  await logInHere(page, DemoUsers.student, DEMO_PASSWORD);
  await afterLogIn;
  await expect(gradesTile(page)).toBeVisible();
  await expect(gradesTile(page).getByText(/^\d+$/)).toHaveCount(0);
});

test('a browser offers no class reminders: a closed page rings nothing', async ({ page }) => {
  await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
  await openTab(page, 'Config');
  await expect(shown(page.getByRole('button', { name: 'Configuracion de iconos' }))).toBeVisible();
  await expect(page.getByText('Recordarme las clases')).toHaveCount(0);
});
