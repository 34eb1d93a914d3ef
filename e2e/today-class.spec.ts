import { expect, test, DEMO_PASSWORD, DemoUsers } from './fixtures';
import { PHONE, phoneOfWidth } from './helpers/phone';
import { expectTitle, snap } from './helpers/screen';
import { loginAs } from './helpers/session';

/** A moment on the campus clock (its zone is three hours behind UTC all year). */
const campus = (time: string) => new Date(`${time}-03:00`);

const card = (page: import('@playwright/test').Page) =>
  page.getByRole('button', {
    name: /^(Clase en curso|Próxima clase, hoy|(Mañana|Lunes|Martes|Miércoles|Jueves|Viernes|Sábado|Domingo), primera clase):/,
  });

test.describe('today on Home, on a phone', () => {
  test.use({ ...PHONE, timezoneId: 'Europe/Madrid' });

  test('before, during and after the day’s classes, following the clock', async ({ page }) => {
    // Monday, before the first class. The phone is set to another zone than the campus's.
    await page.clock.install({ time: campus('2026-12-21T07:30:00') });
    await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
    await expect(card(page)).toHaveAccessibleName(
      'Próxima clase, hoy: Ingeniería de Software IS401, 08:00–11:00, Aula 12, Comisión B.',
    );
    await expect(card(page)).toContainText('08:00–11:00Aula 12');
    await snap(page, 'today-before');

    // The clock runs on into the class: the card follows without a reload.
    await page.clock.runFor('45:00');
    await expect(card(page)).toContainText('Clase en curso');
    await expect(card(page)).toContainText('Ingeniería de Software IS401');
    await snap(page, 'today-during');

    // Into the afternoon's class, which has no classroom.
    await page.clock.fastForward('07:30:00');
    await expect(card(page)).toHaveAccessibleName(
      'Clase en curso: Redes de Computadoras IS402, 15:00–18:00, Comisión A.',
    );

    // Today's are over: tomorrow's first.
    await page.clock.fastForward('03:00:00');
    await expect(card(page)).toHaveAccessibleName(
      'Mañana, primera clase: Cálculo II LM202, 10:00–12:00, Aula 7 - Exactas, Comisión 2.',
    );
    await snap(page, 'today-after');

    // Past midnight it is today's.
    await page.clock.fastForward('06:00:00');
    await expect(card(page)).toContainText('Próxima clase, hoy');

    await card(page).click();
    await expectTitle(page, 'Cronograma de clases');
  });

  test('a day without classes shows the next class day’s first, however far', async ({ page }) => {
    // Thursday has none; Friday evening has one.
    await page.clock.install({ time: campus('2026-12-24T12:00:00') });
    await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
    await expect(card(page)).toHaveAccessibleName(
      'Mañana, primera clase: Redes de Computadoras IS402, 19:00–22:00, Laboratorio 3, Comisión A.',
    );

    // Saturday after its only class, with a Sunday of none ahead: Monday's first, by its name.
    await page.clock.fastForward('49:00:00');
    await expect(card(page)).toHaveAccessibleName(
      'Lunes, primera clase: Ingeniería de Software IS401, 08:00–11:00, Aula 12, Comisión B.',
    );
    await expect(card(page)).toContainText('Lunes, primera clase');
    await snap(page, 'today-saturday');
  });

  test('a teacher sees the class taught, and a visitor no card', async ({ page }) => {
    // Friday morning, during the teacher's class.
    await page.clock.install({ time: campus('2026-12-25T09:15:00') });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Iniciar session' })).toBeVisible();
    await expect(card(page)).toHaveCount(0);

    await loginAs(page, DemoUsers.teacher, DEMO_PASSWORD);
    await expect(card(page)).toHaveAccessibleName(
      /^Clase en curso: Física II, 08:00–12:00, .*Comisión 1\.$/,
    );
  });
});

for (const width of [390, 320]) {
  test.describe(`today on Home at ${width} px`, () => {
    test.use(phoneOfWidth(width));

    test('the card fits the phone above the grid', async ({ page }) => {
      await page.clock.install({ time: campus('2026-12-21T08:30:00') });
      await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
      // The next start has the schedule held: the card stands above the grid from the first frame.
      await page.reload();
      await expect(card(page)).toBeVisible({ timeout: 15_000 });
      const box = await card(page).boundingBox();
      const firstTile = await page.locator('[data-testid^="tile-"]').first().boundingBox();
      expect(box && firstTile).toBeTruthy();
      if (!box || !firstTile) return;
      expect(box.x).toBeCloseTo(firstTile.x, 0);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
      expect(box.y + box.height).toBeLessThanOrEqual(firstTile.y);
      expect(box.height).toBeGreaterThanOrEqual(44);
      await snap(page, `today-${width}`);
    });
  });
}
