import { expect, test, DEMO_PASSWORD, DemoUsers } from './fixtures';
import { PHONE } from './helpers/phone';
import { backArrow, openTile, shown, snap } from './helpers/screen';
import { logInHere, loginAs, logOutHere } from './helpers/session';

const STUDENT = '30111222';
const TEACHER = '27444555';

/** The same two notifications for both people, as a backend may number them. */
const notices = [900, 901].map((id) => ({
  id,
  descripcion: `Aviso ${id}`,
  detalle: 'Detalle del aviso',
  strFecha: '01/03/2026',
  tag: 'General',
}));

test.use(PHONE);

test("a shared phone: one person's read marks never reach the next", async ({ page, backend }) => {
  await backend.setData({ notifications: { [STUDENT]: notices, [TEACHER]: notices } });
  const badge = (unread: number) =>
    shown(page.getByRole('button', { name: `Notificaciones, ${unread} sin leer` }));

  await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
  await openTile(page, 'Notificaciones, 2 sin leer');
  await shown(page.getByRole('button', { name: /^Aviso 900, Sin leer, / })).click();
  await expect(page.getByRole('button', { name: /, Sin leer, / })).toHaveCount(1);
  await backArrow(page).click();
  await expect(badge(1)).toBeVisible();
  await logOutHere(page);

  // Another person on the same phone, whose list holds the same ids: both unread.
  await logInHere(page, DemoUsers.teacher, DEMO_PASSWORD);
  await expect(badge(2)).toBeVisible({ timeout: 15_000 });
  await snap(page, 'shared-phone-second-person');
  await openTile(page, 'Notificaciones, 2 sin leer');
  await expect(page.getByRole('button', { name: /, Sin leer, / })).toHaveCount(2);
  await backArrow(page).click();
  await logOutHere(page);

  // The first person's mark is still theirs, after a reload too.
  await page.reload();
  await logInHere(page, DemoUsers.student, DEMO_PASSWORD);
  await expect(badge(1)).toBeVisible({ timeout: 15_000 });
});
